/** Browsers have no tracking permission: nothing is ever shown for it. */
export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'notSupported';

export async function trackingStatus(): Promise<TrackingStatus> {
  return 'notSupported';
}
