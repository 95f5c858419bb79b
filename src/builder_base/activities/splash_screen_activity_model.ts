/*
 * Holds the splash settings as a value record; progressX and progressY are measured in the image's
 * own pixels, like imageWidth and imageHeight.
 */
import { ValueRecord, type Argb } from '../models/record';

export class SplashScreenActivityModel extends ValueRecord {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly backgroundImage: string,
    readonly progressColor: Argb,
    readonly progressIndicatorSize: number,
    readonly progressX: number,
    readonly progressY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    super();
  }
}
