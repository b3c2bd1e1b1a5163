import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as rutaDeRecursosIonic } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

import { AppModule } from './app/app.module';

// Icons are named in the templates and fetched from the app's own svg/ folder the first time they
// show, so that no icon data weighs on any bundle. The framework's components carry their own copy
// of the icon element, and whichever copy is defined first draws every icon: both are told.
setAssetPath(document.baseURI);
rutaDeRecursosIonic(document.baseURI);

// The first screen is nearly always sign-in: ask for its code now, while the framework starts,
// instead of when the router gets to it. The router then finds the module already loaded.
if (/^\/(login)?$/.test(location.pathname)) void import('./app/shell/login/login.module');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
