// Dashboards: the home card, the main menu, one dashboard per topic and the video dashboard.
// `network` names the ad network whose banner and interstitial the dashboard's lessons allow.
const nativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'];

export const home = {
  id: '1729668478300000', route: '/dashboard_1651849260_1fd6bc7125', title: 'Home', iconSize: 24,
  columnCount: 1, showAppBar: false, navigationButton: 'none', searchType: 'activityTags', network: 'adMob',
  nativeNetworks, floatHeader: false, pinHeader: false,
  // Drawn behind the whole home screen (tools/make_images.mjs): the title and a "Tap to start" prompt.
  backgroundImage: 'file_1729668478300.png',
};

export const mainMenu = {
  id: '1729668478300101', route: '/dashboard_1654965846_f02c3d5357', title: 'Main menu', iconSize: 24,
  columnCount: 2, searchType: 'activityTags', network: 'adMob', nativeNetworks, floatHeader: true, pinHeader: false,
  showShareButton: true,
  // Its card on the home dashboard: the one big card, drawn without a picture. A clear card and a
  // translucent caption band, so the home background shows through; the whole card is the tap target.
  homeCard: { title: 'Grammar Steps', subtitle: 'English grammar A2–B2 · tap to start', columns: 5, rows: 5, color: 0x00b5daea, titleBackgroundColor: 0xccf1f7f5, margin: [0, 0, 0, 0] },
  nativeAdCard: 'nativeadcard_1654966012_7a3e1c9b05',
  // Display order: the getting-started lessons and the first topic, the ad, then the other topics and the videos.
  layout: ['start', 'topic:nouns', 'nativeAd', 'topics', 'videos'],
};

// A topic with `mergedInto` shows its lessons on that topic's dashboard (after that topic's own) and gets no card
// of its own: its dashboard only keeps its address. `title` names a dashboard that shows more than its own topic.
export const topics = [
  { topic: 'nouns', title: 'Nouns, articles and determiners', id: '1729668478300202', route: '/dashboard_1654966105_0b7f3d2a91', button: 'dashboardbutton_1654966105_41c8e0d7a2', buttonImage: 'file_1654966390214.webp', iconSize: 22, network: 'adMob', floatHeader: true, pinHeader: false },
  { topic: 'pronouns', id: '1729668478300303', route: '/dashboard_1654966233_5e92a1c4f0', button: 'dashboardbutton_1654966233_a07d5b3e16', buttonImage: 'file_1654966501877.webp', iconSize: 23, network: 'facebook', floatHeader: false, pinHeader: true },
  { topic: 'articles', mergedInto: 'nouns', id: '1729668478300404', route: '/dashboard_1654966370_c3d81f6b27', iconSize: 24, network: 'adMob', floatHeader: true, pinHeader: true },
  { topic: 'adjectives', title: 'Adjectives and adverbs', id: '1729668478300505', route: '/dashboard_1654966488_7a0e5c2d93', button: 'dashboardbutton_1654966488_16fd7c8b40', buttonImage: 'file_1654966759420.webp', iconSize: 25, network: 'unity', floatHeader: false, pinHeader: false },
  { topic: 'adverbs', mergedInto: 'adjectives', id: '1729668478300606', route: '/dashboard_1654966597_e41b9f0a6c', iconSize: 26, network: 'facebook', floatHeader: true, pinHeader: false },
  { topic: 'present', id: '1729668478300707', route: '/dashboard_1654966712_2f6ad8c015', button: 'dashboardbutton_1654966712_5c3e0b9a84', buttonImage: 'file_1654966983172.webp', iconSize: 27, network: 'adMob', floatHeader: false, pinHeader: true },
  { topic: 'past', id: '1729668478300808', route: '/dashboard_1654966830_9d37b1e4a2', button: 'dashboardbutton_1654966830_e8f01c6d39', buttonImage: 'file_1654967102946.webp', iconSize: 28, network: 'adMob', floatHeader: true, pinHeader: false, nativeAdCard: { key: 'nativeadcard_1654966831_3b9d4e7f20', listed: true } },
  { topic: 'future', id: '1729668478300909', route: '/dashboard_1654966947_4b8c2e6f1d', button: 'dashboardbutton_1654966947_70a4d3c9be', buttonImage: 'file_1654967219358.webp', iconSize: 29, network: 'facebook', floatHeader: false, pinHeader: false },
  { topic: 'modals', id: '1729668478301010', route: '/dashboard_1654967061_a6f2d0b835', button: 'dashboardbutton_1654967061_3e5b8f2a07', buttonImage: 'file_1654967334781.webp', iconSize: 30, network: 'unity', floatHeader: true, pinHeader: true },
  { topic: 'prepositions', id: '1729668478301111', route: '/dashboard_1654967178_1c09e7a4f6', button: 'dashboardbutton_1654967178_b47c2d0e95', buttonImage: 'file_1654967450263.webp', iconSize: 31, network: 'adMob', floatHeader: false, pinHeader: false },
  // The clauses dashboard holds an ad card that no list places: it is kept for a later layout.
  { topic: 'clauses', id: '1729668478301212', route: '/dashboard_1654967294_f83a6b1c20', button: 'dashboardbutton_1654967294_06e9a5f4c1', buttonImage: 'file_1654967568914.webp', iconSize: 32, network: 'facebook', floatHeader: true, pinHeader: false, nativeAdCard: { key: 'nativeadcard_1654967295_c85f2a0d6e', listed: false } },
];

export const videoDashboard = {
  id: '1729668478301313', route: '/dashboard_1655210112_6d2e9a4b07', title: 'Video lessons', tags: ['Video lessons'], iconSize: 34,
  columnCount: 2, searchType: 'none', network: 'adMob', nativeNetworks, floatHeader: false, pinHeader: true,
  // Its card on the main menu is keyed by the main menu's route.
  cardImage: 'file_1655210377459.webp',
};

export const dashboardDefaults = { nativeNetworks, iconSize: 24 };
