// The kit gallery: every kit component in its main states, one section at a time, at phone size. The
// sandbox host shows it in its frame for `?gallery=SECTION` (modals, layout, buttons, fields, pickers, pin).
import { AppRegistry } from 'react-native';

import { Translation } from '../../src/i18n/Translation';
import { Settings } from '../../src/settings';
import { Gallery } from './Gallery';

async function loadTexts(): Promise<void> {
  try {
    const response = await fetch(`${Settings.mainUrl}/api/v1/messages/en?updateTime=0`);
    if (response.ok) Translation.set((await response.json()) as Record<string, string>);
  } catch {
    // Without the sandbox server the gallery shows the message keys.
  }
}

void loadTexts().then(() => {
  AppRegistry.registerComponent('VanteoGallery', () => Gallery);
  AppRegistry.runApplication('VanteoGallery', { rootTag: document.getElementById('root') });
});
