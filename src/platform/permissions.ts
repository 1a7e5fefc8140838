import { platformSlot } from './slot';

/** A runtime permission by its platform name (for example "android.permission.CAMERA"). */
export type RuntimePermission = string;

export type PermissionStatus = 'granted' | 'denied';

/** Asks the system about runtime permissions and asks the user for them. */
export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Shows the system's request for these permissions; settles once the user has answered. */
  request(permissions: readonly RuntimePermission[]): Promise<void>;
}

/** A web page holds no runtime permissions of the kind a phone app asks for: all are granted. */
export class WebRuntimePermissions implements RuntimePermissions {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<void> {}
}

export const runtimePermissions = platformSlot<RuntimePermissions>(
  () => new WebRuntimePermissions(),
);
