import { platform } from '../platform';

/** The consent channel of the app builder: removes a stored consent string that may be out of date. */
export class MethodChannelUmpOutdate {
  static readonly channelName = 'ump_outdate';

  async deleteTCString(): Promise<boolean | null> {
    const result = await platform().ads.methodChannel(MethodChannelUmpOutdate.channelName).invokeMethod('deleteTCString');
    return typeof result === 'boolean' ? result : null;
  }
}

let shared: MethodChannelUmpOutdate | null = null;

/** The one consent channel of the app, made on first use. */
export const UmpOutdatePlatform = {
  get instance(): MethodChannelUmpOutdate {
    shared ??= new MethodChannelUmpOutdate();
    return shared;
  },
};
