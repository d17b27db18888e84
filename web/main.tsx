// The layer's web entry. The host's bridge modules must be in place before any module of the layer loads,
// so the installer is imported first.
import { hostInstalled } from './installHost';

import { AppRegistry } from 'react-native';

import { App } from '../src/app/App';
import { APP_KEY } from '../src/app/appKey';
import { NoHost } from './NoHost';

const rootTag = document.getElementById('root');
AppRegistry.registerComponent(APP_KEY, () => (hostInstalled ? App : NoHost));
AppRegistry.runApplication(APP_KEY, { rootTag });
