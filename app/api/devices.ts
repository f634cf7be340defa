import type { TypedDocumentNode } from '@apollo/client';

import {
  CreateDeviceTokenDocument,
  DestroyDeviceTokenDocument,
  DevicesQueryDocument,
  UpdateDeviceTokenDocument,
  type CreateDeviceTokenMutation,
  type CreateDeviceTokenMutationVariables,
  type DestroyDeviceTokenMutation,
  type DestroyDeviceTokenMutationVariables,
  type UpdateDeviceTokenMutation,
  type UpdateDeviceTokenMutationVariables,
} from './generated/operations';
import type { Narrowed } from './types';

// The operations are written in devices.graphql; their types are generated (`npm run codegen`).

export type { DevicesQuery } from './generated/operations';

/** The signed-in user's registered phones. */
export const DEVICES_QUERY = DevicesQueryDocument;

export type CreateDeviceTokenResult = CreateDeviceTokenMutation;
/** `isType` is the phone's system, "ios" or "android"; `deviceToken` the push token. */
export type CreateDeviceTokenVariables = CreateDeviceTokenMutationVariables;

export const CREATE_DEVICE_TOKEN = CreateDeviceTokenDocument;

export type UpdateDeviceTokenResult = UpdateDeviceTokenMutation;
export type UpdateDeviceTokenVariables = UpdateDeviceTokenMutationVariables;

export const UPDATE_DEVICE_TOKEN = UpdateDeviceTokenDocument;

export type DestroyDeviceTokenResult = DestroyDeviceTokenMutation;
/** The device id goes out as a JSON number. */
export type DestroyDeviceTokenVariables = Narrowed<
  DestroyDeviceTokenMutationVariables,
  { deviceId: number }
>;

export const DESTROY_DEVICE_TOKEN: TypedDocumentNode<
  DestroyDeviceTokenResult,
  DestroyDeviceTokenVariables
> = DestroyDeviceTokenDocument;
