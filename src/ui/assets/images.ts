import _1stBadgePng from '../../assets/images/1st_badge.png';
import alertReplyEmoticonPossiblePng from '../../assets/images/alert-replyEmoticonPossible.png';
import alertReplyLimitExceedPng from '../../assets/images/alert-replyLimitExceed.png';
import assistantPipsyPng from '../../assets/images/assistant_pipsy.png';
import avatarPlaceholderPng from '../../assets/images/avatarPlaceholder.png';
import benefitChatPng from '../../assets/images/benefitChat.png';
import benefitContentPng from '../../assets/images/benefitContent.png';
import chatMainImage1Png from '../../assets/images/chatMainImage1.png';
import chatMainImage2Png from '../../assets/images/chatMainImage2.png';
import chatMainImage3Png from '../../assets/images/chatMainImage3.png';
import chatMainImage4Png from '../../assets/images/chatMainImage4.png';
import chatMainImage5Png from '../../assets/images/chatMainImage5.png';
import chatMainImage6Png from '../../assets/images/chatMainImage6.png';
import emptyChatRoomPng from '../../assets/images/empty-chatRoom.png';
import emptyHiddenParticipantPng from '../../assets/images/empty-hiddenParticipant.png';
import emptyImagePng from '../../assets/images/empty-image.png';
import emptySearchParticipantPng from '../../assets/images/empty-searchParticipant.png';
import emptySearchParticipantResultPng from '../../assets/images/empty-searchParticipantResult.png';
import eventCoverPng from '../../assets/images/eventCover.png';
import gemSinglePng from '../../assets/images/gem-single.png';
import gemStore1040Png from '../../assets/images/gem-store-1040.png';
import gemStore120Png from '../../assets/images/gem-store-120.png';
import gemStore2240Png from '../../assets/images/gem-store-2240.png';
import gemStore360Png from '../../assets/images/gem-store-360.png';
import gemStore4400Png from '../../assets/images/gem-store-4400.png';
import gradientCertificatePng from '../../assets/images/gradient-certificate.png';
import logoPeltoBasicPng from '../../assets/images/logo-pelto-basic.png';
import logoPeltoVoteCertificatePng from '../../assets/images/logo-pelto-voteCertificate.png';
import logoPeltoWhitePng from '../../assets/images/logo-pelto-white.png';
import messageReplyPng from '../../assets/images/message-reply.png';
import openchatMoreTailPng from '../../assets/images/openchat-more-tail.png';
import peltoPng from '../../assets/images/Pelto.png';
import previewFanPng from '../../assets/images/preview-fan.png';
import pushEnglishPng from '../../assets/images/push_english.png';
import pushJapanesePng from '../../assets/images/push_japanese.png';
import pushKoreanPng from '../../assets/images/push_korean.png';
import pushMarketingEnPng from '../../assets/images/push_marketing_en.png';
import pushMarketingJaPng from '../../assets/images/push_marketing_ja.png';
import pushMarketingKoPng from '../../assets/images/push_marketing_ko.png';
import ribbonPng from '../../assets/images/ribbon.png';
import voteListEmptyImagePng from '../../assets/images/vote_list_empty_image.png';
import zuboPointEnPng from '../../assets/images/zubo-point-en.png';
import zuboPointJaPng from '../../assets/images/zubo-point-ja.png';
import zuboPointKoPng from '../../assets/images/zubo-point-ko.png';

/** The app's pictures by key path. */
export const images = {
  assistant: {
    pipsy: assistantPipsyPng,
  },
  logo: {
    pelto: {
      basic: logoPeltoBasicPng,
      voteCertificate: logoPeltoVoteCertificatePng,
      white: logoPeltoWhitePng,
    },
  },
  chatMain: {
    '1': chatMainImage1Png,
    '2': chatMainImage2Png,
    '3': chatMainImage3Png,
    '4': chatMainImage4Png,
    '5': chatMainImage5Png,
    '6': chatMainImage6Png,
  },
  empty: {
    chatRoom: emptyChatRoomPng,
    hiddenParticipant: emptyHiddenParticipantPng,
    searchParticipant: emptySearchParticipantPng,
    searchParticipantResult: emptySearchParticipantResultPng,
    image: emptyImagePng,
  },
  alert: {
    replyLimitExceed: alertReplyLimitExceedPng,
    replyEmoticonPossible: alertReplyEmoticonPossiblePng,
  },
  avatarPlaceholder: avatarPlaceholderPng,
  Pelto: peltoPng,
  benefitChat: benefitChatPng,
  benefitContent: benefitContentPng,
  eventCover: eventCoverPng,
  push: {
    korean: pushKoreanPng,
    english: pushEnglishPng,
    japanese: pushJapanesePng,
    marketing: {
      ko: pushMarketingKoPng,
      en: pushMarketingEnPng,
      ja: pushMarketingJaPng,
    },
  },
  gem: {
    single: gemSinglePng,
    '120': {
      store: gemStore120Png,
    },
    '360': {
      store: gemStore360Png,
    },
    '1040': {
      store: gemStore1040Png,
    },
    '2240': {
      store: gemStore2240Png,
    },
    '4400': {
      store: gemStore4400Png,
    },
  },
  gradient: {
    certificate: gradientCertificatePng,
  },
  preview: {
    fan: previewFanPng,
  },
  ribbon: ribbonPng,
  message: {
    reply: messageReplyPng,
  },
  openChat: {
    moreTail: openchatMoreTailPng,
  },
  zubo: {
    point: {
      ko: zuboPointKoPng,
      en: zuboPointEnPng,
      ja: zuboPointJaPng,
    },
  },
  vote: {
    voteWaitUpcoming: voteListEmptyImagePng,
    topRankBadge: _1stBadgePng,
  },
} as const;
