import React, { Suspense, useEffect, useRef } from 'react';
import {
  QueryErrorBoundary,
  useAuthStore,
  useIsAuthenticated,
} from '../../api';
import { Config } from '../../config';
import {
  HOME_BANNER_NOT_TODAY_DATE,
  storage,
  useLocaleStore,
  type Locale,
} from '../../foundation';
import {
  useAdvertiseConsentQuery,
  useMarketingConsentQuery,
} from '../../settings';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { useLogoutMutation } from '../../session';
import { useHomeBannerListSuspenseQuery } from '../banners/useHomeBannerListQuery';
import { dueConsentSheets, kstToday, popupBannerToOffer } from './homePrompts';

const serviceTerms: Record<Locale, string | undefined> = {
  ko: Config.SERVICE_TERMS_URI_KO,
  en: Config.SERVICE_TERMS_URI_EN,
  ja: Config.SERVICE_TERMS_URI_JA,
};

/** The last social sign-in offer: not tied to focus. */
export function useLastSocialLoginPrompt() {
  const isAuthenticated = useIsAuthenticated();
  const lastSocialLogin = useAuthStore(state => state.lastSocialLogin);
  useEffect(() => {
    if (isAuthenticated || !lastSocialLogin) {
      return;
    }
    const toLoginPage = (result: unknown) =>
      Routing.routeWithNavigation('LoginWebview', {
        type: 'login',
        socialLoginResult: result,
      });
    Popup.push('LastSocialLoginDialog', {
      onContinue: toLoginPage,
      onError: toLoginPage,
    });
  }, [isAuthenticated, lastSocialLogin]);
}

/** A session with tokens but no profile is asked to create one on every focus. */
export function useCreateProfilePrompt(isFocused: boolean) {
  const hasToken = useAuthStore(state => Boolean(state.accessToken));
  const profile = useAuthStore(state => state.profile);
  const locale = useLocaleStore(state => state.locale);
  const { mutate: logout } = useLogoutMutation();
  useEffect(() => {
    // Null is the main service's "no profile"; absent is only "not known yet".
    if (!isFocused || !hasToken || profile !== null) {
      return;
    }
    Popup.push('CreateProfileSheet', {
      onRequestNavigateTerms: () => {
        const uri = serviceTerms[locale];
        if (uri) {
          Routing.routeWithNavigation('Webview', { uri });
        }
      },
      onCanceled: () => logout(),
    });
  }, [hasToken, isFocused, locale, logout, profile]);
}

function HomePrompts({ isFocused }: { isFocused: boolean }) {
  const { data: bannerList } = useHomeBannerListSuspenseQuery({
    clientType: 'app',
  });
  const { data: advertise } = useAdvertiseConsentQuery();
  const { data: marketing } = useMarketingConsentQuery();
  const popupBannerDue = useRef(true);

  useEffect(() => {
    if (!isFocused) {
      return;
    }
    for (const name of dueConsentSheets({ advertise, marketing })) {
      Popup.push(name);
    }
  }, [
    isFocused,
    advertise?.isConsent,
    advertise?.isRevealAdvertiseConsent,
    marketing?.isConsent,
    marketing?.isRevealMarketingConsent,
    advertise,
    marketing,
  ]);

  useEffect(() => {
    // Raised over Home only: a list that arrives behind another screen waits for Home.
    if (!isFocused) {
      Popup.pop('HomeBannerSheet');
      return;
    }
    if (!popupBannerDue.current) {
      return;
    }
    // The day is fixed when the sheet is raised: a choice just after midnight keeps that day.
    const today = kstToday();
    const banner = popupBannerToOffer(bannerList, today);
    if (!banner) {
      return;
    }
    Popup.push('HomeBannerSheet', {
      PopupBanner: banner,
      onPressNotToday: () => {
        storage.set(HOME_BANNER_NOT_TODAY_DATE, today);
        Popup.pop('HomeBannerSheet');
      },
    });
    popupBannerDue.current = false;
  }, [bannerList, isFocused]);

  return null;
}

/** Raises the home screen's prompts; draws nothing. */
export function SupensedHomeScreenSheet({ isFocused }: { isFocused: boolean }) {
  return (
    <QueryErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <HomePrompts isFocused={isFocused} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
