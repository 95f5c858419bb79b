// The app's own values: names, colours, splash, about screen, drawer header and report-server keys.
import manifest from '../package.json' with { type: 'json' };

export const app = {
  title: 'Grammar Steps',
  // The store version (the package's) and its build number; the version of the app builder that made this definition.
  version: manifest.version,
  versionCode: 1020,
  builderVersion: '2.79.3',
  applicationId: 'com.brevant.grammarsteps',
  projectId: '1048576',
  crashReportUserId: '204801',
  rateAppMessage: 'Enjoying the lessons? A rating helps other learners find the course.',
  linkScheme: 'brevantv3://',
  homeRoute: '/dashboard_1651849260_1fd6bc7125',
  drawer: { headerTitle: 'Header Title', headerSubtitle: '' },
  // The report server's address, the crash DSN, the analytics keys and the push app id are build
  // settings (src/builder/app_values.ts); these keys only sign reports to whichever server is set.
  adReporter: { appKey: '3f6c2a9e-8b41-4d7a-9c15-2e7b0d4a6f81', signingKey: 'a1b2c3d4', reportingEnabled: true },
  about: {
    id: '1729668478999999',
    title: 'About',
    authorName: 'Brevant Learning',
    developerPageUrl: 'https://hub.brevant.example/developer/brevant-learning',
  },
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: 'file_1729665788220.png',
    progressColor: 0xfffbf5f5,
    progressIndicatorSize: 80.0,
    progressX: 540,
    progressY: 960,
    imageWidth: 1080,
    imageHeight: 1920,
  },
};

export const colorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
};

export const cardTheme = { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a };

// App-bar colours of the activity themes; the icon size is chosen per activity (21 to 34).
export const appBarColors = { standard: 0xff6e021a, video: 0xff000000 };

// The look of the activity cards; titles are drawn at size 0, so the picture carries the title.
export const cardLook = {
  color: 0x00b5daea,
  titleBackgroundColor: 0x00f1f7f5,
  borderColor: 0x0015473a,
  titleSize: 0,
  subtitleSize: 20,
  radius: 5,
  videoRadius: 20,
  // One margin for every card, so a grid of lessons, topics and videos keeps even gutters.
  margin: [3, 3, 3, 3],
};

export const nativeAdLook = { columns: 5, color: 0x00b5daea, radius: 10, borderColor: 0xff15473a, margin: [3, 0, 3, 0] };
