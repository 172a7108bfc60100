import _3dCaseStarPng from '../../assets/icons/3d-case-star.png';
import _3dFolderHeartColorPng from '../../assets/icons/3d-folder-heart-color.png';
import _3dFolderHeartGreyscalePng from '../../assets/icons/3d-folder-heart-greyscale.png';
import aboutPng from '../../assets/icons/about.png';
import accountSettingPng from '../../assets/icons/accountSetting.png';
import aiButtonPng from '../../assets/icons/aiButton.png';
import aiCancelPng from '../../assets/icons/aiCancel.png';
import aiReloadPng from '../../assets/icons/aiReload.png';
import alertRedPng from '../../assets/icons/alert-red.png';
import alertSilverPng from '../../assets/icons/alert-silver.png';
import announcementPng from '../../assets/icons/announcement.png';
import arrowUpPng from '../../assets/icons/arrow-up.png';
import audioRecordingPng from '../../assets/icons/audio_recording.png';
import backWhitePng from '../../assets/icons/back_white.png';
import bellOffPng from '../../assets/icons/bell-off.png';
import bellOnPng from '../../assets/icons/bell-on.png';
import bestPng from '../../assets/icons/best.png';
import birthdayCakePng from '../../assets/icons/birthday_cake.png';
import blockPng from '../../assets/icons/block.png';
import calendarColorPng from '../../assets/icons/calendar-color.png';
import calendarColoredPng from '../../assets/icons/calendar-colored.png';
import calendarNotPng from '../../assets/icons/calendar-not.png';
import callDescriptionPng from '../../assets/icons/call-description.png';
import callEventPng from '../../assets/icons/call-event.png';
import callHangupPng from '../../assets/icons/call-hangup.png';
import callReceivePng from '../../assets/icons/call-receive.png';
import cameraErrorPng from '../../assets/icons/camera-error.png';
import cameraNormalPng from '../../assets/icons/camera-normal.png';
import cameraSwitchPng from '../../assets/icons/camera-switch.png';
import caretDownPng from '../../assets/icons/caret_down.png';
import ccOffPng from '../../assets/icons/cc-off.png';
import ccOnPng from '../../assets/icons/cc-on.png';
import chatPng from '../../assets/icons/chat.png';
import checkSolidPng from '../../assets/icons/check-solid.png';
import checkVerifiedPng from '../../assets/icons/check-verified.png';
import checkboxCheckedPurplePng from '../../assets/icons/checkbox-checked-purple.png';
import checkboxCheckedRaveloPinkPng from '../../assets/icons/checkbox-checked-raveloPink.png';
import checkboxIdlePng from '../../assets/icons/checkbox-idle.png';
import checkedCirclePinkPng from '../../assets/icons/checked-circle-pink.png';
import chevronDownPng from '../../assets/icons/chevron-down.png';
import chevronLeftPng from '../../assets/icons/chevron-left.png';
import chevronRightPng from '../../assets/icons/chevron-right.png';
import clearPng from '../../assets/icons/clear.png';
import clear2Png from '../../assets/icons/clear2.png';
import clockPng from '../../assets/icons/clock.png';
import closePng from '../../assets/icons/close.png';
import congPng from '../../assets/icons/cong.png';
import copyPng from '../../assets/icons/copy.png';
import customerCenterPng from '../../assets/icons/customerCenter.png';
import dotsHorizontalPng from '../../assets/icons/dots-horizontal.png';
import dotsVerticalPng from '../../assets/icons/dots-vertical.png';
import downloadPng from '../../assets/icons/download.png';
import editPng from '../../assets/icons/edit.png';
import eyePng from '../../assets/icons/eye.png';
import eyeOffPng from '../../assets/icons/eyeOff.png';
import facebookLogoPng from '../../assets/icons/facebook_logo.png';
import fightingPng from '../../assets/icons/fighting.png';
import gemPng from '../../assets/icons/gem.png';
import globePng from '../../assets/icons/globe.png';
import goodPng from '../../assets/icons/good.png';
import hamburgerPng from '../../assets/icons/hamburger.png';
import heartTouchPng from '../../assets/icons/heart_touch.png';
import homePng from '../../assets/icons/home.png';
import iconDownloadWhitePng from '../../assets/icons/icon-download-white.png';
import iconOpenchatDeletePng from '../../assets/icons/icon-openchat-delete.png';
import iconOpenchatDeleteGreyPng from '../../assets/icons/icon-openchat-delete-grey.png';
import iconShareWhitePng from '../../assets/icons/icon-share-white.png';
import iconCopyPng from '../../assets/icons/icon_copy.png';
import iconEmoticonPng from '../../assets/icons/icon_emoticon.png';
import iconKeyboardPng from '../../assets/icons/icon_keyboard.png';
import iconLanguageSettingPng from '../../assets/icons/icon_language_setting.png';
import iconMessageboxOffPng from '../../assets/icons/icon_messagebox_off.png';
import iconMessageboxOnPng from '../../assets/icons/icon_messagebox_on.png';
import iconPointPng from '../../assets/icons/icon_point.png';
import iconTranslateOffPng from '../../assets/icons/icon_translate_off.png';
import iconTranslateOnPng from '../../assets/icons/icon_translate_on.png';
import imageRectangleSlashPng from '../../assets/icons/image-rectangle-slash.png';
import imageSquarePng from '../../assets/icons/image-square.png';
import infoPng from '../../assets/icons/info.png';
import infoCirclePng from '../../assets/icons/info-circle.png';
import inquiryPng from '../../assets/icons/inquiry.png';
import instaLogoPng from '../../assets/icons/insta_logo.png';
import letterIconPng from '../../assets/icons/letter-icon.png';
import likePng from '../../assets/icons/like.png';
import loadingPng from '../../assets/icons/loading.png';
import loading2Png from '../../assets/icons/loading2.png';
import localStorageManagePng from '../../assets/icons/localStorageManage.png';
import loginPng from '../../assets/icons/login.png';
import logoPng from '../../assets/icons/logo.png';
import logoApplePng from '../../assets/icons/logo-apple.png';
import logoGooglePng from '../../assets/icons/logo-google.png';
import logoImagePng from '../../assets/icons/logo-image.png';
import logoutPng from '../../assets/icons/logout.png';
import managerLargePng from '../../assets/icons/manager-large.png';
import managerSmallPng from '../../assets/icons/manager-small.png';
import messageAlertCirclePng from '../../assets/icons/message-alert-circle.png';
import messageChatCirclePng from '../../assets/icons/message-chat-circle.png';
import microphoneOffPng from '../../assets/icons/microphone-off.png';
import microphoneOnPng from '../../assets/icons/microphone-on.png';
import minusPng from '../../assets/icons/minus.png';
import nicknamePng from '../../assets/icons/nickname.png';
import noticePng from '../../assets/icons/notice.png';
import openchatBadgePng from '../../assets/icons/openchat-badge.png';
import openchatBadgeStrokeVioletPng from '../../assets/icons/openchat-badge-stroke-violet.png';
import openchatBadgeTotalPng from '../../assets/icons/openchat_badge_total.png';
import openchatBellPng from '../../assets/icons/openchat_bell.png';
import openchatBellDotPng from '../../assets/icons/openchat_bell_dot.png';
import openchatCommentPng from '../../assets/icons/openchat_comment.png';
import openchatIconCommentPng from '../../assets/icons/openchat_icon_comment.png';
import openchatIconDeletePng from '../../assets/icons/openchat_icon_delete.png';
import openchatIconReportPng from '../../assets/icons/openchat_icon_report.png';
import openchatSettingPng from '../../assets/icons/openchat_setting.png';
import participantIconPng from '../../assets/icons/participantIcon.png';
import pausePng from '../../assets/icons/pause.png';
import payReloadPng from '../../assets/icons/payReload.png';
import peltoLogoPng from '../../assets/icons/pelto_logo.png';
import phonePng from '../../assets/icons/phone.png';
import pinkHeartPng from '../../assets/icons/pink-heart.png';
import pipsyTwinklePng from '../../assets/icons/pipsy-twinkle.png';
import playPng from '../../assets/icons/play.png';
import plusPng from '../../assets/icons/plus.png';
import profileRingPng from '../../assets/icons/profile-ring.png';
import radiobuttonOffPng from '../../assets/icons/radiobutton-off.png';
import radiobuttonOnPng from '../../assets/icons/radiobutton-on.png';
import recorderOffPng from '../../assets/icons/recorder-off.png';
import recorderOnPng from '../../assets/icons/recorder-on.png';
import refreshPng from '../../assets/icons/refresh.png';
import reservationManagePng from '../../assets/icons/reservationManage.png';
import sadPng from '../../assets/icons/sad.png';
import searchPng from '../../assets/icons/search.png';
import searchButtonDownPng from '../../assets/icons/searchButton_down.png';
import searchButtonDownDisablePng from '../../assets/icons/searchButton_down_disable.png';
import searchButtonUpPng from '../../assets/icons/searchButton_up.png';
import searchButtonUpDisablePng from '../../assets/icons/searchButton_up_disable.png';
import sendPng from '../../assets/icons/send.png';
import shareAosPng from '../../assets/icons/share_aos.png';
import shareIosPng from '../../assets/icons/share_ios.png';
import shopPng from '../../assets/icons/shop.png';
import skipbackPng from '../../assets/icons/skipback.png';
import soundOffPng from '../../assets/icons/sound-off.png';
import soundOnPng from '../../assets/icons/sound-on.png';
import starPurplePng from '../../assets/icons/star_purple.png';
import stopPng from '../../assets/icons/stop.png';
import subscribeManagePng from '../../assets/icons/subscribeManage.png';
import subscriberIconPng from '../../assets/icons/subscriberIcon.png';
import tiktokLogoPng from '../../assets/icons/tiktok_logo.png';
import unCheckedCirclePng from '../../assets/icons/unChecked-circle.png';
import unSubscribeAudioPng from '../../assets/icons/unSubscribe_audio.png';
import unSubscribeImagePng from '../../assets/icons/unSubscribe_image.png';
import unSubscribeVideoPng from '../../assets/icons/unSubscribe_video.png';
import uploadCloudPng from '../../assets/icons/upload-cloud.png';
import uploadFailPng from '../../assets/icons/upload-fail.png';
import userHidePng from '../../assets/icons/user-hide.png';
import userMultiplePng from '../../assets/icons/user-multiple.png';
import videoCallDefaultPng from '../../assets/icons/video-call-default.png';
import videoCallSplitPng from '../../assets/icons/video-call-split.png';
import videoRecorderOnAirPng from '../../assets/icons/video-recorder-onAir.png';
import videoRecorderOnPointPng from '../../assets/icons/video-recorder-onPoint.png';
import volumeMaxPng from '../../assets/icons/volume-max.png';
import volumeMutePng from '../../assets/icons/volume-mute.png';
import votePng from '../../assets/icons/vote.png';
import warningPng from '../../assets/icons/warning.png';
import weiboLogoPng from '../../assets/icons/weibo_logo.png';
import whiteClosePng from '../../assets/icons/white-close.png';
import wowPng from '../../assets/icons/wow.png';
import xLogoPng from '../../assets/icons/X_logo.png';
import xiaohongshuLogoPng from '../../assets/icons/xiaohongshu_logo.png';
import youtubeLogoPng from '../../assets/icons/youtube_logo.png';

/** The app's icons by key path; glyphs are single-colour and take a tint. */
export const icons = {
  arrow: {
    up: arrowUpPng,
  },
  chevron: {
    left: chevronLeftPng,
    right: chevronRightPng,
    down: chevronDownPng,
  },
  caret: {
    down: caretDownPng,
  },
  hamburger: hamburgerPng,
  dots: {
    horizontal: dotsHorizontalPng,
    vertical: dotsVerticalPng,
  },
  close: closePng,
  whiteClose: whiteClosePng,
  whiteBack: backWhitePng,
  edit: editPng,
  search: searchPng,
  clear: clearPng,
  clear2: clear2Png,
  copy: copyPng,
  icon_copy: iconCopyPng,
  download: downloadPng,
  downloadWhite: iconDownloadWhitePng,
  share: {
    ios: shareIosPng,
    aos: shareAosPng,
  },
  shareWhite: iconShareWhitePng,
  send: sendPng,
  plus: plusPng,
  minus: minusPng,
  refresh: {
    counterClock: refreshPng,
    clock: payReloadPng,
  },
  check: {
    solid: checkSolidPng,
    verified: checkVerifiedPng,
  },
  checkbox: {
    checked: {
      purple: checkboxCheckedPurplePng,
      raveloPink: checkboxCheckedRaveloPinkPng,
    },
    idle: checkboxIdlePng,
  },
  radiobutton: {
    on: radiobuttonOnPng,
    off: radiobuttonOffPng,
  },
  unCheckedCircle: unCheckedCirclePng,
  checkedCirclePink: checkedCirclePinkPng,
  eye: eyePng,
  eyeOff: eyeOffPng,
  login: loginPng,
  logout: logoutPng,
  alert: {
    red: alertRedPng,
    silver: alertSilverPng,
  },
  warning: warningPng,
  info: infoPng,
  loading: loadingPng,
  loading2: loading2Png,
  clock: clockPng,
  calendar: {
    color: calendarColorPng,
    colored: calendarColoredPng,
    not: calendarNotPng,
  },
  home: homePng,
  chat: chatPng,
  vote: votePng,
  shop: shopPng,
  about: aboutPng,
  accountSetting: accountSettingPng,
  phone: phonePng,
  customerCenter: customerCenterPng,
  inquiry: inquiryPng,
  globe: globePng,
  notice: noticePng,
  subscribeManage: subscribeManagePng,
  reservationManage: reservationManagePng,
  localStorageManage: localStorageManagePng,
  icon_language_setting: iconLanguageSettingPng,
  announcement: announcementPng,
  nickname: nicknamePng,
  bell: {
    on: bellOnPng,
    off: bellOffPng,
  },
  camera: {
    normal: cameraNormalPng,
    switch: cameraSwitchPng,
    error: cameraErrorPng,
  },
  image: {
    rectangle: {
      slash: imageRectangleSlashPng,
    },
    square: imageSquarePng,
  },
  media: {
    upload: uploadCloudPng,
    fail: uploadFailPng,
  },
  play: playPng,
  pause: pausePng,
  stop: stopPng,
  skipback: skipbackPng,
  audio: {
    recording: audioRecordingPng,
  },
  sound: {
    on: soundOnPng,
    off: soundOffPng,
  },
  volume: {
    max: volumeMaxPng,
    mute: volumeMutePng,
  },
  recorder: {
    on: recorderOnPng,
    off: recorderOffPng,
  },
  microphone: {
    on: microphoneOnPng,
    off: microphoneOffPng,
  },
  call: {
    hangup: callHangupPng,
    receive: callReceivePng,
    event: callEventPng,
    description: callDescriptionPng,
  },
  video: {
    recorder: {
      onAir: videoRecorderOnAirPng,
      onPoint: videoRecorderOnPointPng,
    },
  },
  videoCall: {
    default: videoCallDefaultPng,
    split: videoCallSplitPng,
  },
  cc: {
    on: ccOnPng,
    off: ccOffPng,
  },
  translate: {
    on: iconTranslateOnPng,
    off: iconTranslateOffPng,
  },
  messagebox: {
    on: iconMessageboxOnPng,
    off: iconMessageboxOffPng,
  },
  emoticon: {
    emoticon: iconEmoticonPng,
    keyboard: iconKeyboardPng,
  },
  message: {
    alert: {
      circle: messageAlertCirclePng,
    },
    empty: {
      circle: messageChatCirclePng,
    },
  },
  chatSearchButton: {
    up: searchButtonUpPng,
    down: searchButtonDownPng,
    upDisabled: searchButtonUpDisablePng,
    downDisabled: searchButtonDownDisablePng,
  },
  aiButton: aiButtonPng,
  aiCancel: aiCancelPng,
  aiReload: aiReloadPng,
  user: {
    hide: userHidePng,
    multiple: userMultiplePng,
  },
  participantIcon: participantIconPng,
  subscriberIcon: subscriberIconPng,
  unSubscribe: {
    unSubscribeImage: unSubscribeImagePng,
    unSubscribeVideo: unSubscribeVideoPng,
    unSubscribeAudio: unSubscribeAudioPng,
  },
  openchat: {
    bellDot: openchatBellDotPng,
    bell: openchatBellPng,
    setting: openchatSettingPng,
    badge: {
      basic: openchatBadgePng,
      stroke: {
        violet: openchatBadgeStrokeVioletPng,
      },
    },
    badgeTotal: openchatBadgeTotalPng,
    comment: openchatCommentPng,
    commentIcon: openchatIconCommentPng,
    reportIcon: openchatIconReportPng,
    deleteIcon: openchatIconDeletePng,
    infoCircle: infoCirclePng,
    deleteMessage: iconOpenchatDeletePng,
    deleteMessageGrey: iconOpenchatDeleteGreyPng,
  },
  emoji: {
    like: likePng,
    best: bestPng,
    wow: wowPng,
    cong: congPng,
    sad: sadPng,
    fighting: fightingPng,
  },
  good: goodPng,
  block: blockPng,
  letter: letterIconPng,
  heart: {
    touch: heartTouchPng,
  },
  pinkHeart: pinkHeartPng,
  profile: {
    ring: profileRingPng,
  },
  manager: {
    large: managerLargePng,
    small: managerSmallPng,
  },
  logo: {
    apple: logoApplePng,
    google: logoGooglePng,
    color: logoPng,
    image: logoImagePng,
  },
  peltoLogo: peltoLogoPng,
  sns: {
    x: xLogoPng,
    instagram: instaLogoPng,
    youtube: youtubeLogoPng,
    facebook: facebookLogoPng,
    tiktok: tiktokLogoPng,
    weibo: weiboLogoPng,
    xiaohongshu: xiaohongshuLogoPng,
  },
  '3d': {
    case: {
      star: _3dCaseStarPng,
    },
    folder: {
      heart: {
        color: _3dFolderHeartColorPng,
        greyscale: _3dFolderHeartGreyscalePng,
      },
    },
  },
  star: {
    purple: starPurplePng,
  },
  birthdayCake: birthdayCakePng,
  gem: gemPng,
  point: iconPointPng,
  pipsy: {
    twinkle: pipsyTwinklePng,
  },
} as const;
