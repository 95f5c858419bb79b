// Video lessons, with their addresses as pasted into the builder.
export const videos = [
  {
    id: '1729668478200101',
    route: '/youtube_1655210431_3b7c9e2f10',
    title: 'Video: articles',
    url: 'https://www.youtube.com/watch?v=-zZau_dttRY',
    tags: ['Articles', 'A and an', 'The definite article'],
    image: 'file_1655210702118.webp',
  },
  {
    id: '1729668478201277',
    route: '/youtube_1655211187_8d04a6c5e2',
    title: 'Video: the perfect tenses',
    url: 'https://youtu.be/p_LBYUO8Ai4',
    tags: ['Perfect tenses', 'Past perfect'],
    image: 'file_1655211420537.webp',
  },
  {
    id: '1729668478202453',
    route: '/youtube_1655211960_c61f0b8a47',
    title: 'Video: present perfect',
    url: 'https://www.youtube.com/watch?v=553eeL1Dvho&t=15s',
    tags: ['Present perfect', 'Present perfect: use'],
    image: 'file_1655212231904.webp',
  },
  {
    id: '1729668478203629',
    route: '/youtube_1655212804_f5a2d913bc',
    title: 'Video: articles at B1',
    url: 'https://m.youtube.com/watch?v=MakPok0DTAc',
    tags: ['Articles B1', 'No article'],
    image: 'file_1655213075366.webp',
  },
];

// Shared settings of every video activity.
export const videoSettings = { iconSize: 34, bannerNetwork: 'adMob', searchType: 'none' };
