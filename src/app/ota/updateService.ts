import codePush from '@code-push-next/react-native-code-push';
import type { ComponentType } from 'react';

// The over-the-air update client on devices. Start-up asks for the check itself; the wrapper never checks
// on its own.

export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return codePush({ checkFrequency: codePush.CheckFrequency.MANUAL })(component) as ComponentType<P>;
}
