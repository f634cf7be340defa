// The typed documents of app/api/devices.graphql (`npm run codegen` writes their types).
import type { TypedDocumentNode } from '@apollo/client';

import {
  CreateDeviceTokenDocument,
  DestroyDeviceTokenDocument,
  DevicesQueryDocument,
  UpdateDeviceTokenDocument,
  type DestroyDeviceTokenMutation,
  type DestroyDeviceTokenMutationVariables,
} from '@/api/generated/operations';
import type { Narrowed } from '@/api/types';

/** The signed-in user's registered phones. */
export const DEVICES_QUERY = DevicesQueryDocument;

/** `isType` is the phone's system, "ios" or "android"; `deviceToken` the push token. */
export const CREATE_DEVICE_TOKEN = CreateDeviceTokenDocument;

export const UPDATE_DEVICE_TOKEN = UpdateDeviceTokenDocument;

/** The device id goes out as a JSON number. */
export type DestroyDeviceTokenVariables = Narrowed<
  DestroyDeviceTokenMutationVariables,
  { deviceId: number }
>;

export const DESTROY_DEVICE_TOKEN: TypedDocumentNode<
  DestroyDeviceTokenMutation,
  DestroyDeviceTokenVariables
> = DestroyDeviceTokenDocument;
