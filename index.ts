import { registerRootComponent } from './src/app/startup/register_root';
import { AppEntry } from './src/app/main';

registerRootComponent(AppEntry);
