import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Device, Edge, WriteResponse } from './types';

export type DevicesQuery = {
  devices: { pageInfo: { hasNextPage: boolean }; edges: Edge<Device>[] } | null;
};

/** The signed-in user's registered phones. */
export const DEVICES_QUERY: TypedDocumentNode<DevicesQuery, Record<string, never>> = gql`
  query DEVICES_QUERY {
    devices(paginate: { page: 1, size: 100 }) {
      pageInfo {
        hasNextPage
      }
      edges {
        node {
          createdAt
          deviceToken
          id
          isType
          updatedAt
        }
      }
    }
  }
`;

type DeviceAnswer = { response: WriteResponse<'device', { createdAt: string; id: string }> } | null;

export type CreateDeviceTokenResult = { deviceCreate: DeviceAnswer };
/** `isType` is the phone's system, "ios" or "android"; `deviceToken` the push token. */
export type CreateDeviceTokenVariables = { deviceToken?: string | null; isType?: string | null };

export const CREATE_DEVICE_TOKEN: TypedDocumentNode<
  CreateDeviceTokenResult,
  CreateDeviceTokenVariables
> = gql`
  mutation CREATE_DEVICE_TOKEN($deviceToken: String, $isType: String) {
    deviceCreate(input: { attributes: { deviceToken: $deviceToken, isType: $isType } }) {
      response {
        device {
          createdAt
          id
        }
        errors
      }
    }
  }
`;

export type UpdateDeviceTokenResult = { deviceUpdate: DeviceAnswer };
export type UpdateDeviceTokenVariables = CreateDeviceTokenVariables & { deviceId: string | number };

export const UPDATE_DEVICE_TOKEN: TypedDocumentNode<
  UpdateDeviceTokenResult,
  UpdateDeviceTokenVariables
> = gql`
  mutation UPDATE_DEVICE_TOKEN($deviceToken: String, $isType: String, $deviceId: ID!) {
    deviceUpdate(
      input: { deviceId: $deviceId, attributes: { deviceToken: $deviceToken, isType: $isType } }
    ) {
      response {
        device {
          createdAt
          id
        }
        errors
      }
    }
  }
`;

export type DestroyDeviceTokenResult = { deviceDestroy: { response: { errors: string[] } } | null };
/** The device id goes out as a JSON number. */
export type DestroyDeviceTokenVariables = { deviceId: number };

export const DESTROY_DEVICE_TOKEN: TypedDocumentNode<
  DestroyDeviceTokenResult,
  DestroyDeviceTokenVariables
> = gql`
  mutation DESTROY_DEVICE_TOKEN($deviceId: ID!) {
    deviceDestroy(input: { deviceId: $deviceId }) {
      response {
        errors
      }
    }
  }
`;
