import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Connection, HealthEvent } from './types';

export type HealthEventsQuery = { events: Connection<HealthEvent> | null };

/** The member's health events, each with its items; the first 100 of everything. */
export const HEALTH_EVENTS_QUERY: TypedDocumentNode<HealthEventsQuery, Record<string, never>> = gql`
  query HEALTH_EVENTS_QUERY {
    events(paginate: { page: 1, size: 100 }) {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      edges {
        node {
          memberId
          member {
            firstName
            lastName
            id
            userId
          }
          assignedMemberId
          agentId
          createdAt
          id
          name
          status
          type
          updatedAt
          userId
          totalCost
          tpaAmount
          memberAmount
          tpaPaid
          memberPaid
          currentUser {
            firstName
            lastName
            id
          }
          users(paginate: { page: 1, size: 100 }) {
            edges {
              node {
                firstName
                lastName
                id
              }
            }
          }
          bills(paginate: { page: 1, size: 100 }) {
            edges {
              node {
                id
                name
                status
                providerName
                totalCost
                createdAt
                photosUrl
                photos {
                  filename
                  id
                  url
                }
              }
            }
          }
          prescriptions(paginate: { page: 1, size: 100 }) {
            edges {
              node {
                id
                name
                pharmacy
                status
                totalCost
                createdAt
                photosUrl
                photos {
                  filename
                  id
                  url
                }
              }
            }
          }
          visits(paginate: { page: 1, size: 100 }) {
            edges {
              node {
                id
                doctorName
                doctorPhonenumber
                doctorZipcode
                appointmentDate
                createdAt
                eventId
                updatedAt
                vehicleRelated
                workRelated
                event {
                  name
                  member {
                    firstName
                    lastName
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;
