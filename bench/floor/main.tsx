// The floor page's web entry: the host's bridge modules first, exactly as the layer's entry installs them.
import { hostInstalled } from '../../web/installHost';

import { AppRegistry } from 'react-native';

import { APP_KEY } from '../../src/app/appKey';
import { FloorApp } from './FloorApp';

if (!hostInstalled) throw new Error('The floor page runs only in the sandbox host’s frame');
AppRegistry.registerComponent(APP_KEY, () => FloorApp);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
