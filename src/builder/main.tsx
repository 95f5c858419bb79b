import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './fonts.css';
import { createRoot } from 'react-dom/client';
import { bindWebPlatform } from '../platform/bind_web';
import { buildAppModel } from './build_app_model';
import { startUp } from './start_up';
import { MyApp } from './my_app';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { adStartUp } from '../builder_base/services/ads/ad_start_up';
import { navigationController } from '../builder_base/services/navigation_controller';
import { settings } from './app_values';

bindWebPlatform();
const appointmentRepository = new AppointmentRepository();
const appModel = buildAppModel();
let currentRoute = () => '/splash';

void startUp(appModel, {
  adStartUp,
  crashSampleRate: settings.crashSampleRate(),
  currentRouteName: () => currentRoute(),
  startFirebase: async () => {
    throw new Error('Firebase is not configured');
  },
  onFirebaseReady: () => void navigationController(),
  installRoot: (app) => {
    const host = document.getElementById('root')!;
    createRoot(host).render(<MyApp appModel={app} appointmentRepository={appointmentRepository} onNavigatorReady={(nav) => (currentRoute = () => nav.top?.name ?? '')} />);
  },
  setUpFlurry: () => {},
});
