import { registerRootComponent } from 'expo';

import { VemtraApp } from './src/app';

registerRootComponent(VemtraApp);
