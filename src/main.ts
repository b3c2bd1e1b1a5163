import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';

import { AppModule } from './app/app.module';

// Icons are named in the templates and fetched from the app's own svg/ folder the first time they
// show, so that no icon data weighs on any bundle.
setAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
