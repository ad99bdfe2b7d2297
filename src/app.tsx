import { browserPlatform } from './platform/browser/browserPlatform';
import { boot } from './ui/boot';

// The app: a phone platform type (iOS by the user agent, Android otherwise).
void boot(browserPlatform(), 'app', document.getElementById('root') as HTMLElement);
