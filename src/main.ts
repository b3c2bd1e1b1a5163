import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';

import { AppModule } from './app/app.module';

// Icons are named in the templates and fetched from the app's own svg/ folder the first time they
// show, so that no icon data weighs on any bundle.
setAssetPath(document.baseURI);

// The first screen is nearly always sign-in: ask for its code now, while the framework starts,
// instead of when the router gets to it. The router then finds the module already loaded.
if (/^\/(login)?$/.test(location.pathname)) void import('./app/shell/login/login.module');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
