import type { ComponentType } from 'react';

// In a browser there is no update client: the sandbox host plays the update service for start-up.

export function withUpdateService<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
