/**
 * The system's tracking-authorisation status, read only: the app never asks the system for
 * the permission itself. iOS reads it from App Tracking Transparency; every other platform
 * has no such permission and answers "notSupported".
 */
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'notSupported';

export async function trackingStatus(): Promise<TrackingStatus> {
  if (Platform.OS !== 'ios') return 'notSupported';
  const response = await getTrackingPermissionsAsync();
  switch (response?.status) {
    case 'undetermined':
      return 'notDetermined';
    case 'granted':
      return 'authorized';
    case 'denied':
      // Restricted devices report "denied" without a way to ask again.
      return 'denied';
    default:
      return 'notSupported';
  }
}
