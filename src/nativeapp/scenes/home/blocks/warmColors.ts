/** The two ends of the flash-deal block's warm background, the same on every platform. */
export const WARM_FROM = '#fff4e8';
export const WARM_TO = '#ffe1cf';

export interface WarmGradientProps {
  width: number;
  height: number;
}
