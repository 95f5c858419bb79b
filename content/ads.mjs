// Ad sources. The AdMob ids are the network's public test units; the others are placeholders of the documented forms.
export const adSources = {
  banner: [
    { network: 'adMob', adUnitId: 'ca-app-pub-3940256099942544/6300978111' },
    { network: 'facebook', placementId: '1048576204801337_2097152409602674' },
    { network: 'unity', gameId: '4812703', placementId: 'Banner_Android' },
  ],
  interstitial: [
    { network: 'adMob', adUnitId: 'ca-app-pub-3940256099942544/1033173712' },
    { network: 'facebook', placementId: '1048576204801337_3145728614403011' },
    { network: 'unity', gameId: '4812703', placementId: 'Interstitial_Android' },
  ],
  native: [{ network: 'adMob', adUnitId: 'ca-app-pub-3940256099942544/2247696110' }],
  reward: [],
};
