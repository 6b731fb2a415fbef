/**
 * Answers permission questions from permissionsControl and counts the requests and the storage
 * checks. The answers are independent settings: a 'granted' reply from requestStorageWrite does
 * not turn storageGranted on, so a later checkStorageWrite still gives false unless the test
 * changes it.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What the fake device answers, and what the app asked. */
export const permissionsControl = {
  camera: 'granted' as PermissionAnswer,
  storageNeeded: true,
  storageGranted: false,
  storageAnswer: 'granted' as PermissionAnswer,
  cameraRequests: 0,
  storageChecks: 0,
  storageRequests: 0,
};

export async function requestCamera(): Promise<PermissionAnswer> {
  permissionsControl.cameraRequests += 1;
  return permissionsControl.camera;
}

export function storageWriteNeeded(): boolean {
  return permissionsControl.storageNeeded;
}

export async function checkStorageWrite(): Promise<boolean> {
  permissionsControl.storageChecks += 1;
  return permissionsControl.storageGranted;
}

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  permissionsControl.storageRequests += 1;
  return permissionsControl.storageAnswer;
}

export function resetPermissions(): void {
  // Assigns onto the same object, because importers hold a reference to it; a new field needs its
  // default here too, or its value carries over between tests.
  Object.assign(permissionsControl, {
    camera: 'granted',
    storageNeeded: true,
    storageGranted: false,
    storageAnswer: 'granted',
    cameraRequests: 0,
    storageChecks: 0,
    storageRequests: 0,
  });
}
