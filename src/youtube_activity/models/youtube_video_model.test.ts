/*
 * Checks which addresses yield a video id and which fall back to "error".
 */
import { describe, expect, it } from 'vitest';
import { YoutubeVideoModel } from './youtube_video_model';

describe('YoutubeVideoModel.fromUrl', () => {
  // A bare id is accepted as it stands. An id one character short, an http address and a v
  // parameter that is not first all give "error".
  it.each([
    ['https://www.youtube.com/watch?v=-zZau_dttRY', '-zZau_dttRY'],
    ['https://youtu.be/p_LBYUO8Ai4', 'p_LBYUO8Ai4'],
    ['https://www.youtube.com/watch?v=553eeL1Dvho&t=15s', '553eeL1Dvho'],
    ['https://m.youtube.com/watch?v=MakPok0DTAc', 'MakPok0DTAc'],
    ['MakPok0DTAc', 'MakPok0DTAc'],
    ['', 'error'],
    ['https://youtu.be/p_LBYUO8Ai', 'error'],
    ['http://youtu.be/p_LBYUO8Ai4', 'error'],
    ['https://www.youtube.com/watch?feature=share&v=553eeL1Dvho', 'error'],
  ])('%j is the video %s', (url, id) => {
    expect(YoutubeVideoModel.fromUrl(url)).toEqual(new YoutubeVideoModel(id));
  });
});
