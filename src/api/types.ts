import type { ArtistType, Store, SubscriptionStatus } from '../foundation';
import type { SnsType } from './harbelid/harbelidEnums';

/** The signed-in user's own profile at the main service. */
export interface UserProfile {
  userId: string;
  /** Only for artists: its presence makes the user an artist. */
  memberId?: string;
  nickname: string;
  image: string;
  backgroundImageUrl: string;
  statusMessage: string;
  email: string;
  onboardingCompleted: boolean;
  /** Manager accounts are not let in. */
  manager?: boolean;
}

/** The user's own subscription to one artist. */
export interface UserSubscription {
  subscription: boolean;
  /** Days the subscription has run. */
  duration: number;
  expiredDate?: string;
  store?: Store | string;
}

/** An artist's public record. */
export interface ArtistMember {
  id: string;
  nickname: string;
  officialName: string;
  profileImageUrl: string;
  backgroundImageUrl: string;
  statusMessage: string;
  mainArtist: { name: string; type: ArtistType };
  isOfficial: boolean;
  pmRoomId: string;
  activated: boolean;
  welcomeMessage: string;
}

export interface ArtistMemberDetail {
  member: ArtistMember;
  subscriptionStatus: SubscriptionStatus;
  openRoom: { hasOpenRoom: boolean };
  artistLink: { slug: string };
}

/** The last social sign-in of this device. */
export interface LastSocialLogin {
  type: typeof SnsType.Apple | typeof SnsType.Google;
  email: string;
}
