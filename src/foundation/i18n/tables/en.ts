const en = {
  'common:enterMessage': 'Enter a message',
  'common:send': 'Send',
  'common:start': 'Start',
  'common:nickname': 'Nickname',
  'common:statusMessage': 'Status',
  'common:next': 'Next',
  'common:done': 'Done',
  'common:save': 'Save',
  'common:yes': 'Yes',
  'common:no': 'No',
  'common:loading': 'Loading',
  'common:screenLoadFailed':
    'This screen could not be loaded. Please try again.',
  'common:profile:changeCover': 'Change cover',
  'common:newMessage': 'New Message',
  'common:enterMessageAfterSubscribing': 'Subscribe to send a message.',
  'common:hide': 'Hide',
  'common:translation': 'Translate',
  'common:copy': 'Copy',
  'common:goBack': 'Back',
  'common:overlay': 'Over the screen',
  'common:sheet': 'Panel',
  'common:dialog': 'Dialog',
  'common:resend': 'Resend',
  'common:delete': 'Delete',
  'common:cancel': 'Cancel',
  'common:error': 'Error',
  'common:confirm': 'Confirm',
  'common:cannotEnterMessage': 'You cannot enter a message.',
  'common:photo': 'Photo',
  'common:photoVideo': 'Photo/Video',
  'common:select': 'Select',
  'common:media:empty': 'No media yet',
  'common:media:title': 'Media',
  'common:empty:media': 'No media (photos, videos, audio) yet',
  'common:myProfile': 'my profile',
  'common:notification': 'Notification',
  'common:participants': 'Participants',
  'common:unhide': 'Unhide',
  'common:close': 'Close',
  'common:agree': 'Agree',
  'common:behind:3weeks': 'Hide for 3 weeks',
  'common:login': 'Log in',
  'common:download': 'Download',
  'common:reload': 'Reload',
  'common:end': 'End',
  'common:later': 'Later',
  'common:update': 'Update',
  'common:chargingStation': 'Charging Station',
  'common:gem:myGem': 'My Gems',
  'common:gem:gemPackage': 'Gem Package',
  'common:or': 'or',
  'common:grant': '허용',
  'common:deny': '허용안함',

  'artistOnboarding:welcome:title': 'Welcome,\n%{nickname}!',
  'artistOnboarding:welcome:titleNote':
    'After a few setups, the chatting will start.',
  'artistOnboarding:welcome:buttonNote': 'Shall we set up your profile first?',
  'artistOnboarding:updateProfile:title': "Let's create your profile!",
  'artistOnboarding:updateProfile:confirmSheet:title': 'Ready to be on Pelto?',
  'artistOnboarding:updateProfile:confirmSheet:description':
    "By clicking 'Yes', your star account will be activated. You can edit your profile settings and welcome message at any time in the app.",
  'artistOnboarding:editWelcomeMessage:title':
    'Create a greeting message for your fans to receive when they first enter the chat room.',
  'artistOnboarding:editWelcomeMessage:titleNote':
    'Tap the message below to enter your greeting.',
  'artistOnboarding:editWelcomeMessage:exampleMessage':
    "Hi! Thank you for joining my chat room. Let's talk a lot here!",
  'artistOnboarding:editWelcomeMessage:startChatButton': 'Start chatting',

  'avatarLayout:nicknameInputTitle': "What's your nickname?",
  'avatarLayout:nicknameInvalid': 'Please enter a valid nickname.',
  'avatarLayout:statusInputTitle': "Let's type your status message!",
  'avatarLayout:coverPhoto': 'cover photo',
  'avatarLayout:profilePhoto': 'profile photo',
  'avatarLayout:changePhoto': 'change photo',
  'avatarLayout:photoRequired': 'Add a profile photo to save.',

  'fanOnboarding:welcome:title': 'Welcome, %{nickname}!',
  'fanOnboarding:welcome:buttonNote':
    'Set up your profile and go meet your star.',
  'fanOnboarding:start:title': "Let's get started with Pelto!",
  'fanOnboarding:footnote': 'You can change your profile at any time.',
  'fanOnboarding:updateProfileButton': 'Set up profile',
  'fanOnboarding:updateProfile:confirmSheet:title': 'Profile setup completed.',
  'fanOnboarding:updateProfile:confirmSheet:description':
    "Let's go to find your star now!",

  'att:title': 'Allow Pelto app to track and use your activity?',
  'att:subTitle': 'If you allow',
  'att:desc1':
    'Expand opportunities for stars to easily connect and communicate with new fans.',
  'att:desc2': 'Get ads that are more personalized.',
  'att:desc3': 'Inappropriate ads exposure can be controlled.',
  'att:desc4':
    "The app tracking permission will proceed and can be changed at any time from 'Settings > Privacy > Tracking'.",
  'att:button': 'I have read the information.',

  'tab:artist': 'Artist',
  'tab:chat': 'Chat',
  'tab:home': 'Home',
  'tab:search': 'Search',
  'tab:vote': 'Vote',
  'tab:shop': 'Shop',
  'tab:navigation': 'Tabs',

  'artistTab:topNote': 'Artist with Pelto',
  'artistTab:title': 'Find your star!',
  'artistTab:sectionTitle': 'All artists',
  'artistTab:searchText': 'Please enter a search term',
  'artistTab:search': 'Search',
  'artistTab:searchNo': 'The star you searched for is not available',

  'memberProfile:buttonLabel': 'Start Chatting',
  'memberProfile:confirmSheet:title': 'Please set up your profile.',
  'memberProfile:confirmSheet:description':
    'You need to set up your profile to start chatting',
  'memberProfile:eventRoom:buyButton': 'Buy ticket',
  'memberProfile:eventRoom:soldOutButton': 'Sold out',
  'memberProfile:eventRoom:enterButton': 'Enter',

  'editUserProfile:confirmSheet:title': 'Profile setup is completed.',
  'editUserProfile:confirmSheet:description':
    'Do you want to start chatting with %{nickname}?',

  'chatTab:artist:title': 'Hello,\n%{nickname}.',
  'chatTab:artist:statusLabel': 'My Status',
  'chatTab:artist:buttonLabel': 'Start chatting',
  'chatTab:title': 'My Chats',
  'chatTab:topNote': 'Chat with your star',
  'chatTab:artist:linkLabel': 'Pelto Page',

  'chatRoomListItem:sendEmoticon': 'Sent an emoticon.',
  'chatRoomListItem:sendImage': 'Sent a photo.',
  'chatRoomListItem:viewOriginal': 'View Original',
  'chatRoomListItem:receiveImage': 'Received a photo',
  'chatRoomListItem:receiveVideo': 'Received a video',
  'chatRoomListItem:receiveAudio': 'Received audio message',
  'chatRoomListItem:receiveEmoticon': 'Sent an emoticon.',

  'chatRoomList:fixedMessage:normal': 'IMPORTANT NOTICE',
  'chatRoomList:fixedMessage:1on1': 'VIDEO CALL NOTICE',
  'chatRoomList:fixedMessage:live': 'LIVE EVENT NOTICE',
  'chatRoomList:profileIcon:me': 'Me',
  'chatRoomList:emptyTitle': "You don't have any chat participating.",
  'chatRoomList:emptySubtitle': 'Find your star in the search tab!',
  'chatRoomList:emptyFind': 'Find Star',

  'alert:eventRoomClosed': 'This call event room has been closed.',
  'alert:messageHidden': 'The message has been hidden.',
  'alert:messageUnhidden': 'The hidden message is recovered.',
  'alert:userHidden': '%{nickname} has been hidden.',
  'alert:replyLimitExceeded': "You've sent all 5 replies!",
  'alert:replyEmoticonPossible': "You've sent all 1 replies!",
  'alert:emojiInfoTitle': 'Send a reaction',
  'alert:emojiInfoMessage':
    "Press and hold your star's message to react with an emoji.",
  'alert:subscribeNudge:title': 'Subscribe to %{artistName}!',
  'alert:subscribeNudge:message':
    'Subscribe to keep chatting with %{artistName} and enjoy exclusive contents.',
  'alert:subscribeNudge:button': 'Subscribe',
  'alert:subscribeNudge:skip': 'Maybe later',
  'alert:subscribeNudge:close': 'Close',
  'alert:generalTitle': 'Something went wrong',
  'alert:generalSubtitle': 'An error has occurred. Please restart the app.',
  'alert:inputLengthLimit': 'Character limit exceeded.',
  'alert:unhideUser': 'You have unhide %{nickname}',
  'alert:push:chatRoom': "Turn on notifications to get your star's messages!",
  'alert:push:newChatRoom':
    'Oops, your notifications are off.\nTurn them on and get messages!',
  'alert:push:global':
    "Turn on notifications so you don't miss any news from Pelto.",
  'alert:push:deniedTitle': 'You have not allow push notifications.',
  'alert:push:deniedSubtitle:ios':
    "To receive push alarms, please allow notifications in 'Settings > Notifications > Pelto'.",
  'alert:push:deniedSubtitle:android':
    "To receive push alarms, please allow notifications in 'Settings > Application > Pelto'.",
  'alert:push:toSettings': 'Go to Settings',
  'alert:fileUpload:overFileSize':
    'You can upload image %{fileSize}%{fileUnit} or less.',
  'alert:cannotEnter:title': 'Cannot Enter',
  'alert:cannotEnter:recentlyLeft':
    'You left this chat room less than 24 hours ago. You can re-enter it 24 hours after leaving.',
  'alert:cannotEnter:isArtist':
    "This feature isn't available with a star account. Please log in with a fan account to access this feature.",
  'alert:chatRoom:notFound': 'This chat room cannot be found.',
  'alert:artist:isNotActivated': 'This chat room is no longer active.',
  'alert:error:isPaidToFree':
    "This chatroom's subscription no longer available.. You can no longer view subscription-only content.",
  'alert:error:client': 'Invalid request. Please try again.',
  'alert:kickOutManager:subtitle':
    'The manager account cannot log in to the app.\nPlease access via web.',
  'alert:deleteImage': 'Want to delete the photo from the list?',
  'alert:deleteMedia':
    'Want to delete media file (photo, video, audio) from the list?',
  'alert:imageSaved': 'The photo has been saved.',
  'alert:videoCall:cameraPermission':
    'Please allow camera access for video calls.',
  'alert:videoCall:title': "You have not allow 'Camera/Microphone' access.",
  'alert:videoCall:subtitle:ios':
    "For video call, please allow camera/microphone access in 'Settings > Pelto'.",
  'alert:videoCall:subtitle:android':
    "For video call, please allow camera/microphone access in 'Settings > Application > Pelto'.",
  'alert:needUpdateApp': 'You need to update to the latest version.',
  'alert:thereAreAppUpdates': 'There are latest updates.',
  'alert:eventRoomEnded': "%{nickname}'s call event has ended.",
  'alert:linkCopied': 'Your Velmora link copied!\nShare it wherever you want.',
  'alert:file:uploadFail': "Can't Upload",
  'alert:unsupportedFormat': 'The file format is not supported.',
  'alert:media:uploadFail': 'File cannot be uploaded for the following reasons',
  'alert:media:sizeExceeds300mb': 'File capacity exceeds 300MB',
  'alert:media:cellularDownload:body':
    'Data usage fees may apply depending on the plan you signed up for. Would you like to download the media file?',
  'alert:media:downloadSuccess': 'Media download completed.',
  'alert:media:downloadFail': 'Media download failed.',
  'alert:sessionExpired:title': 'Your session has ended.',
  'alert:sessionExpired:body': 'Please sign in again.',
  'alert:kickOut:unActivated':
    'This account is deactivated.\nPlease reactivate the account to login.',
  'alert:error:point:notEnoughPoint': "You don't have enough %{pointType}.",
  'alert:voteInfo:title': 'Voting Guide',
  'alert:voteInfo:body':
    '**How to vote**\n- Choose the options you want to vote for and press the Vote button.\n- Some votes use fan points or gems.\n**Notes**\n- Once you vote, it cannot be canceled.\n- The number of votes you can cast depends on the policy of each vote.',
  'alert:vote:useGem:title': 'Gem Usage Confirmation',
  'alert:vote:useGem:content':
    '%{amount} Gems will be used. Proceed with voting?\nOnce you vote, it cannot be canceled.',
  'alert:vote:useFanPoint:title': 'Fan Points Usage Confirmation',
  'alert:vote:useFanPoint:content':
    '%{amount} Fan Points will be used. Proceed with voting?\nOnce you vote, it cannot be canceled.',
  'alert:photoLibraryPermission':
    'Click on “setting” to allow the access of the photos.',
  'alert:voteNotification:title': '다음 투표 일정이 궁금하신가요?',
  'alert:voteNotification:body':
    '푸시 알림설정을 하시면 다음 투표 일정을 알려드리겠습니다.',

  'threadView:onButton': 'Thread view',
  'threadView:fanMessage': 'Fan message',

  'chatList:system:opened': 'Start a chat with %{nickname}.',
  'chatList:system:enter': '%{nickname} has entered.',
  'chatList:system:liveEventRegister:message':
    'New live event(%{eventTitle}) for ‘%{artistName}’ has been registered.',
  'chatList:system:liveEventRegister:link': 'Get tickets.',
  'chatList:system:liveEventPublished:message':
    "Check out ‘%{artistName}’'s new live event (%{eventTitle}) now!",
  'chatList:system:liveEventPublished:link': 'Get tickets.',
  'chatList:system:liveEventDDay1:message':
    "D-1, don't forget to join <%{eventTitle}> scheduled for tomorrow!",
  'chatList:system:liveEventDDay1:link': 'Go to the live event page',
  'chatList:system:liveEventOnehourLeft:message':
    'See you at %{eventTitle} in 1 hour!',
  'chatList:system:liveEventStartSoon:message':
    "<'%{artistName}', %{eventTitle}> is about to start!",
  'chatList:system:liveEventStartSoon:link': 'Join',
  'chatList:search:Input': 'Search message',
  'chatList:search:emptyList': 'No results found.',
  'chatList:search:loadFailed': "Messages couldn't be searched.",
  'chatList:search:previous': 'Previous result',
  'chatList:search:next': 'Next result',
  'chatList:system:deactivate': 'This chat room has been deactivated.',
  'chatList:system:suspended':
    "%{nickname}'s on a break time. We'll send you an alarm when it starts again!",
  'chatList:system:resumed': "%{nickname}' started chatting.",
  'chatList:system:closed': '‘%{nickname}’ chat room has been ended.',
  'chatList:system:deActivated':
    "%{nickname}'s chat room has been deactivated.",
  'chatList:system:activated': "%{nickname}'s chat room has been activated.",
  'chatList:system:endEvent': "'%{nickname}' 's event has ended.",

  'button:goToUnreadMessage': 'Go to Unread Message',
  'button:social:continueApple': 'Continue with Apple',
  'button:social:continueGoogle': 'Continue with Google',
  'button:goWebForMore': 'Go to Web for more',

  'chat:hiddenCount': 'Number of hidden chats',
  'chat:period': 'Chatting together %{period} days.',

  'snackbar:sameLanguage':
    'The chat message language and the set translation language are the same.',

  'featurePopover:title': 'New feature!',
  'featurePopover:description': "Check out what's new on Pelto.",

  'fixedMessage:dontShow': "Don't show again",

  'fixedMessagePopover:hide': 'Fold',

  'replyLimitExceedSheet:description':
    'You can send up to 5 replies\n<b>per 1 message from the star.</b>',

  'replyEmoticonLimitExceedSheet:description':
    'You can send 1 emoticon\n<b>per 1 message from the star.</b>',

  'sendConfirmDialog:title':
    'It will be sent as below.\nWould you like to proceed?',
  'sendConfirmDialog:everyoneButton': 'For Everyone',
  'sendConfirmDialog:subscriberButton': 'Subscriber-Only',
  'sendConfirmDialog:roomLoading': 'Checking who can receive this message…',
  'sendConfirmDialog:roomFailed':
    "The room couldn't be loaded. Sending waits until it is known who can receive this message.",
  'sendConfirmDialog:roomUnknown':
    "This room's subscription setting isn't known yet, so sending waits until it can be checked.",

  'chattingSection:manager:nickname': 'Chat Manager',

  'toast:uploadMediaFail': 'Failed to upload media. Please try again.',
  'toast:marketing:agree':
    '[Pelto] Agreed to receive push notifications for events and benefits on %{date}.',
  'toast:marketing:denied':
    '[Pelto] Refused to receive push notifications for events and benefits on %{date}.',
  'toast:error:sessionNotRenewed':
    'Your session could not be renewed. Please try again.',
  'toast:error:default':
    'An unexpected server error occurred. Please try again later.',
  'toast:voteStreak:dailyMission':
    '[%{amount} Fan Points Earned] You’ve received the reward for participating in today’s vote!',
  'toast:voteStreak:weeklyMission':
    '[%{amount} Fan Points Earned] You’ve received the bonus reward for consecutive voting participation!',

  'media:uploadFail': 'Failed to send',
  'media:upload': 'Uploading..',
  'media:downloading': 'Downloading..',
  'media:play': 'Play',
  'media:pause': 'Pause',
  'media:soundOn': 'Sound on',
  'media:soundOff': 'Sound off',
  'media:position': 'Playback position',
  'media:unavailable': 'This media cannot be shown.',
  'media:video': 'Video',
  'media:voice': 'Voice message',
  'image:error:size:over':
    'This image is too large. Please choose one under 10MB.',
  'image:error:invalid:filetype': 'Only JPG and PNG images can be uploaded.',

  'forbidden:systemMessage': 'Message includes one or more banned words.',
  'forbidden:word': 'Word:',

  'chatInput:placeholder:suspended': 'The chat is on a break.',
  'chatInput:showTools': 'Show tools',
  'chatInput:emoticon': 'Emoticons',
  'chatInput:keyboard': 'Keyboard',

  'chatArtistDrawer:title': "%{nickname}'s chat room",
  'chatArtistDrawer:participantCount': 'Participants %{value}',
  'chatArtistDrawer:subscriberCount': 'Subscribers %{value}',
  'chatArtistDrawer:createdAt': 'Created on %{date}',
  'chatArtistDrawer:welcomeMessage': 'Greeting message',
  'chatArtistDrawer:notificationSubtitle': 'Live event notification',
  'chatArtistDrawer:callSettings': 'Call Setting',
  'chatArtistDrawer:camera': 'Video Call Test',
  'chatArtistDrawer:cameraSubtitle': 'Preview how you will be seen by fans',
  'chatArtistDrawer:searchParticipants': 'Participant search',
  'chatArtistDrawer:hiddenParticipants': 'Hidden participant list',

  'chatRoom:artistHeaderTitle': 'Chat room',

  'chatDrawer:chatSince': 'Chatting since %{date}',
  'chatDrawer:chatRoomSettings': 'Chat room settings',
  'chatDrawer:notificationSubtitle': 'Chat message, Live event notification',
  'chatDrawer:leaveChatRoom': 'Leave chat room',

  'editWelcomeMessage:title': 'Greeting message',
  'editWelcomeMessage:confirmButton': 'Save',

  'artistPreview:title': 'This is the screen fans will see.',

  'hiddenParticipants:navigationTitle': 'Hidden participant list',
  'hiddenParticipants:topNote': 'Hidden participants %{count}',
  'hiddenParticipants:empty': 'There are no hidden participants.',

  'participantList:loadFailed': "Participants couldn't be loaded.",

  'leaveRoomDialog:title': 'Leave chat room',
  'leaveRoomDialog:description':
    'All chats and contents in this chat room will be deleted. You will not be able to re-enter the chat room for 24 hours. Do you want to leave?',
  'leaveRoomDialog:eventRoomDescription':
    'All chats and contents in this call event room will be deleted, and you may not be able to enter it again. Do you want to leave?',

  'moreTab:title': 'More',
  'moreTab:settings': 'Settings',
  'moreTab:myProfle': 'My Profile',
  'moreTab:artistGuide': 'Pelto Guide for Stars',
  'moreTab:peltoStore': 'Pelto Store',
  'moreTab:accountSettings': 'Account settings',
  'moreTab:languageSettings': 'Language settings',
  'moreTab:notificationSettings': 'Notification settings',
  'moreTab:callSettings': 'Call settings',
  'moreTab:notices': 'Notices',
  'moreTab:subscribeManagement': 'Subscriptions',
  'moreTab:reservationManagement': 'My Tickets',
  'moreTab:localStorageManagement': 'Local Data Manager',
  'moreTab:helpCenter': 'Help Center',
  'moreTab:inquiry': 'Partnership Inquiries',
  'moreTab:about': 'About',
  'moreTab:logout': 'Log out',

  'userProfile:editProfile': 'Edit profile',

  'store:sort:by:activity': 'Sort by in-app activity',

  'languageSettings:appLanguage': 'App language',
  'languageSettings:translationLanguage': 'Chat Translation language',
  'languageSettings:AITranslationLanguageDesc':
    'The other person’s voice is automatically generated as subtitles in the selected language.',
  'languageSettings:AITranslationLanguage': 'Video Call Subtitle Language',
  'languageSettings:closedCaption': 'Use subtitles when Call Event starts',

  'notificationSettings:title:service': 'Service',
  'notificationSettings:chatMessage': 'Chat message notification',
  'notificationSettings:liveEvent': 'Live event notification',
  'notificationSettings:title:event': 'Event & Benefits',
  'notificationSettings:event:title': 'Events and benefits notifications',
  'notificationSettings:event:description':
    "Receive push notifications for Pelto's latest events and benefits.",
  'notificationSettings:event:popup:title': 'We Need Your Agreement',
  'notificationSettings:event:popup:description':
    'Please agree to collect and use personal information for ads.',
  'notificationSettings:event:popup:agree': 'Go to agree',
  'notificationSettings:event:agree': 'Agree',

  'marketing:withdraw:title':
    '[Optional] Consent to collect and use personal information for ads',
  'marketing:withdraw:description':
    'If you withdraw consent, you will no longer receive push notifications for the latest events and benefits from Pelto.',
  'marketing:withdraw:consent': 'Withdraw Consent',
  'marketing:push:title':
    'Quickly check <b>your star’s updates, special events, and must-not-miss benefits</b> through Pelto push notifications!',
  'marketing:agree:title':
    'Please agree to collect and use personal information for <b>ads</b>.',

  'callSettingScreen:videoCall': 'Video call',
  'callSettingScreen:camera': 'Camera',
  'callSettingScreen:microPhone': 'Microphone',

  'localStorage:totalData': 'Data Usage',
  'localStorage:totalDataRemove': 'Clear All Data',
  'localStorage:info':
    'Local data includes text, photos, and videos, and deleted local data can be re-downloaded from each chat room.',
  'localStorage:totalDataRemovePopup':
    'All downloaded messages, photos, and video cache data from all chat rooms will be deleted. Deleted data can be re-downloaded from each chat room, but data may be consumed when re-downloading.',
  'localStorage:removeButton': 'Clear',

  'liveEvent:list': 'Joined Live Events',

  'about:privacyPolicy': 'Privacy Policy',
  'about:terms': 'Terms and Conditions',
  'about:openSourceLicense': 'Open Source License',
  'about:version': 'Version',
  'about:serverUrl': 'url',

  'login:startWithEmail': 'Start with email',
  'login:alreadyHaveAccount': 'Already have an account?',

  'termsAgreementSheet:title': 'Please agree to\nthe terms of use',
  'termsAgreementSheet:terms': "[Required] 'Pelto' Terms and Conditions",

  'dialog:social:lastLogin:title': 'Recent Pelto login account',
  'dialog:social:lastLogin:lastLogged':
    'You last logged in with the account above.',
  'dialog:social:lastLogin:continue': 'Continue',
  'dialog:social:lastLogin:LogWithAnother': 'Try another option',
  'dialog:social:lastLogin:policy': 'Privacy Policy',

  'messageModal:headerTitle': 'Write a message',
  'messageModal:inputPlaceholder': 'Enter a message to send to your fans',
  'messageModal:tooltip':
    "Tap the button below.\nThe fan's nickname will be added automatically.",

  'searchParticipants:notSearched': 'Search for a participant.',
  'searchParticipants:resultEmpty':
    'There are no participants you searched for.',

  'videoCallButton:label': 'Video Call',

  'videoCallConfirm:confirmTitle':
    'Want to start a video call with ‘%{nickname}’?',

  'videoCall:connecting': 'Connecting',
  'videoCall:turnCameraOff': 'Camera',
  'videoCall:turnMicrophoneOff': 'Microphone',
  'videoCall:networkLow': 'The network connection is unstable.',
  'videoCall:networkDown': 'Call ended due to \nunstable network connection',
  'videoCall:connectFailed': 'The call could not be connected.',
  'videoCall:screenSplit': 'Split screen',
  'videoCall:screenOverlay': 'Full screen',
  'videoCall:switchCamera': 'Switch camera',
  'videoCall:muteRemote': 'Mute the other side',
  'videoCall:unmuteRemote': 'Unmute the other side',
  'videoCall:captions': 'Captions',
  'videoCall:declined': '%{nickname} declined the call.',

  'videoCallReceive:incoming': 'Incoming Video Call…',
  'videoCallReceive:accept': 'Accept',
  'videoCallReceive:decline': 'Decline',

  'videoCallPermissionDialog:infoTitle': 'Allow camera/microphone access',
  'videoCallPermissionDialog:infoContent':
    'Camera/microphone permission is required to join video call. Participation is restricted if not allowed.',
  'videoCallPermissionDialog:allow': 'Allow',
  'videoCallPermissionDialog:cancelTitle': 'Video call has been canceled.',
  'videoCallPermissionDialog:cancelContent':
    'The video call has been canceled because the access is not allowed. Please allow access for camera/microphone for video call.',

  'callAlertToast:cameraPermission': 'Camera access is not allowed.',
  'callAlertToast:microphonePermission': 'Microphone access is not allowed.',
  'callAlertToast:allow': 'Allow',

  'videoCallEndDialog:confirmTitle':
    'Want to end video call with ‘%{nickname}’?',

  'callStatus:artist:ended': 'Video Call',
  'callStatus:artist:rejected': 'Rejected',
  'callStatus:artist:missed': 'No answer',
  'callStatus:artist:canceled': 'Canceled',
  'callStatus:fan:ended': 'Video Call',
  'callStatus:fan:rejected': 'Canceled',
  'callStatus:fan:missed': 'Missed',
  'callStatus:fan:canceled': 'Missed',
  'callStatus:artist:waiting': 'Calling',
  'callStatus:artist:connected': 'On call',
  'callStatus:fan:waiting': 'Incoming call',
  'callStatus:fan:connected': 'On call',

  'eventRoomDialog:title': 'Enter with Code',
  'eventRoomDialog:placeholder': '6 letters/numbers',
  'eventRoomDialog:cancel': 'Cancel',
  'eventRoomDialog:enter': 'Enter',

  'duplicatedLoginDialog:title': 'Disconnected.',
  'duplicatedLoginDialog:body':
    'Your account is logged in from another device.',
  'duplicatedLoginDialog:button': 'Okay',

  'linkPreview:header:title': 'Preview',

  'voiceMessage:title': 'Voice Memo',
  'voiceMessage:time:exceed': 'The maximum record time has been exceeded.',
  'voiceMessage:noMicrophone':
    'Recording needs a microphone, and none is available here.',
  'voiceMessage:record': 'Record',
  'voiceMessage:stop': 'Stop',
  'voiceMessage:replay': 'Replay',
  'voiceMessage:discard': 'Discard',
  'voiceMessage:send': 'Send',

  'pmRoom:notOpened': 'The chat room has not been created.',

  'callEvent:callEvent': 'Call',
  'callEvent:topNote': 'Events in Pelto',
  'callEvent:title': 'Call Event',
  'callEvent:newEvent': 'New Call Event!',
  'callEvent:description': 'What is Call Event?',
  'callEvent:bottomTitle': "What's Call Event?",
  'callEvent:bottomText':
    'You can join the star’s video call event here. Look forward to many exciting call events coming soon! 😄',
  'callEvent:check': 'Got it!',
  'callEvent:upcoming': 'Starts in',
  'callEvent:onAir': 'On Air',
  'callEvent:upcomingEvent': 'Upcoming Event',
  'callEvent:noEvent': 'There are no call events scheduled.',
  'callEvent:pastEvent': 'Past Event',
  'callEvent:endEvent': 'End Call Event',
  'callEvent:endDescription':
    'This call event room will end. All participants, including the star, will no longer be able to participate in the chat and make video calls.',

  'subscribe:memberSubscribe': 'Subscribe',
  'subscribe:count': 'days',
  'subscribe:chatMoreSubscribe': 'Enjoy more contents of your star.',
  'subscribe:guideTitle':
    'Subscribe Pelto star and\nEnjoy more Exclusive Contents!',
  'subscribe:guideBenefitTitle': 'Pelto Subscription Features',
  'subscribe:guideBenefit1': 'Send chat messages to your star.',
  'subscribe:guideBenefit2':
    'View exclusive photos and videos from your star, only on Pelto.',
  'subscribe:paidToFree:button': 'Subscription no longer available.',
  'subscribe:title': 'Subscription',
  'subscribe:subHeading': 'Private chat with your star',
  'subscribe:benefit': 'Subscription Benefits',
  'subscribe:subText': 'Pelto with star and enjoy more features.',
  'subscribe:benefitTitle1': 'Chatting',
  'subscribe:benefitText1': 'Send chat messages to your star',
  'subscribe:benefitTitle2': 'Exclusive Contents',
  'subscribe:benefitText2':
    'View subscriber-only photo and video messages only available at Pelto',
  'subscribe:useGuide2':
    '**Subscription Guide**\n- A subscription is made for each star and renews automatically every month until you cancel it.\n- While subscribed, you can send chat messages to your star and view subscriber-only photos, videos and voice messages.\n- Subscriptions are purchased and managed in the app market of your device.\n- The following are not included in a subscription:\n  - Gems and fan points\n  - Call event tickets',
  'subscribe:precaution2':
    '**Payment Precautions**\n- Payment is charged to your app market account when the purchase is confirmed.\n- The subscription renews automatically unless it is canceled at least 24 hours before the end of the current period.\n- Prices may differ by country and may include taxes.',
  'subscribe:refund2':
    '**Cancellation and Refunds**\n- You can cancel the subscription at any time in the subscription settings of your app market.\n- After canceling, you keep the benefits until the end of the current period.\n- Refunds follow the refund policy of the app market where you purchased the subscription.',
  'subscribe:useCondtitionList2':
    "**Terms of Use for Paid Services**\n1. Paid services are provided under the Pelto Terms of Use for Paid Services.\n2. The benefits of a subscription may change with the service's policy, with notice in advance.\n3. Use that violates the terms may be restricted without a refund.",
  'subscribe:useCondtition': 'Terms of Use for Paid Services',
  'subscribe:agree': 'I have checked the above and agree to the payment.',
  'subscribe:check': 'Please check before subscribing',
  'subscribe:status': 'Status',
  'subscribe:subscribing': 'Subscribing',
  'subscribe:nextRenewal': 'Next renewal',
  'subscribe:purchased': 'Purchased from',
  'subscribe:payDetailFail': 'Failed to load the payment details.',
  'subscribe:payReload': 'Reload',
  'subscribe:countTitle': 'Subscribe and',
  'subscribe:counting': 'day',
  'subscribe:new': 'Start day 1 with star',
  'subscribe:restart': 'Resume %{duration} days with star',
  'subscribe:list': 'My Subscription',
  'subscribe:empty': 'There are no chat rooms you subscribed.',

  'unsubscribe:message': 'Subscribers Only',
  'unsubscribe:video': 'Subscribers Only',
  'unsubscribe:image': 'Subscribers Only',
  'unsubscribe:audio': 'Subscribers Only',

  'loginByApp:title1': 'Would you like to login',
  'loginByApp:title2': 'as <grd>%{nickname}</grd>?',
  'loginByApp:date': 'Date',
  'loginByApp:browser': 'Browser',
  'loginByApp:ip': 'IP',
  'loginByApp:os': 'OS',
  'loginByApp:yes': 'Yes',
  'loginByApp:no': 'No',

  'additionalInfo:title': 'Enter Your Basic Information',
  'additionalInfo:description1':
    'From January 3, 2025, gender and birth year will be required due to',
  'additionalInfo:description2': 'Privacy Policy',
  'additionalInfo:description3':
    'Update your details now to keep enjoying Pelto!',
  'additionalInfo:button': 'Enter Details',

  'summary:tooltip': 'Summarize lengthy chats with AI.',
  'summary:title': 'AI Summary',
  'summary:loading': 'Summarizing unread messages',
  'summary:notCompleted': 'Summary could not be completed.',
  'summary:reloading': 'Retry',
  'summary:cancel': 'Cancel',
  'summary:error': 'Failed to summarize. Please try again.',

  'home:banner:label': 'Banner %{index} of %{total}',
  'home:mypelto:title': 'My Pelto',
  'home:mypelto:subscribe:now': 'Join the Pelto Star Chat!',
  'home:mypelto:btn:subscribe': 'Start chat now',
  'home:mypelto:chatrooms': 'Private Chats',
  'home:mypelto:opentchat': 'Open Chats',
  'home:mypelto:join:openchat': 'Join <h>Open Chats</h> Now!',
  'home:mypelto:btn:add': 'Add',
  'home:mypelto:btn:more': 'More',
  'home:mypelto:btn:fold': 'Fold',
  'home:profileupdate:title': 'Profile Update',
  'home:birthday:banner:title': "Check out this week's birthdays!",
  'home:birthday:popup:title': 'Send happy birthday messages.',
  'home:birthday:popup:btn:congratulate': 'Congratulate',
  'home:birthday:popup:btn:close': 'Done',
  'home:recomended:title': 'Pelto’s Star Picks',
  'home:hotopenchat:title': 'Trending Open Chats',
  'home:hotopenchat:time': 'Just now',
  'home:hotopenchat:join': 'Join Open Chat',
  'home:openchatlist:title': 'Open Chat List',
  'home:event:title': 'Pelto Events',
  'home:onpelto:title': "What's on <h>Pelto</h> ?",
  'home:onpelto:subtitle': 'Check out Pelto messages and start chat directly!',
  'home:onpelto:joinButton': 'Join chat',
  'home:callEvent:upcoming': 'Enter call event in advance',
  'home:callEvent:before10Min': 'Call event starting soon! Join now',
  'home:callEvent:ongoing': 'Call event in progress! Join now',
  'home:banner:notToday': 'Don’t show again today',

  'search:recommended:categories': 'Recommended categories',
  'search:result:empty': 'Chat you searched for is not available',
  'search:btn:cancel': 'Cancel',
  'search:tab:all': 'All',
  'search:tab:privatechat': 'Private Chat',
  'search:tab:openchat': 'Open Chat',
  'search:more:privatechat': 'More Private Chats',
  'search:more:openchat': 'More Open Chats',

  'openchat:chat': 'Chat',
  'openchat:participantCount': '%{N} participating',
  'openchat:profileSheet:title': 'Set Profile',
  'openchat:profileSheet:simple:title': 'Customize profile',
  'openchat:profileSheet:simple:input': 'Enter nickname',
  'openchat:profileSheet:simple:complete': 'Finish',
  'openchat:profileSheet:cancel:title':
    'Do you want to cancel setting up your Open Chat profile and go back to the previous screen?',
  'openchat:profileSheet:cancel:cancel': 'Cancel',
  'openchat:profileSheet:cancel:confirm': 'OK',
  'openchat:profileSheet:duration': 'Joining for %{duration} days in this chat',
  'openchat:longPress:comment': 'Write comment',
  'openchat:longPress:copy': 'Copy',
  'openchat:longPress:report': 'Report',
  'openchat:longPress:delete': 'Delete',
  'openchat:messageComment:countOne': '%{count} comment',
  'openchat:messageComment:count': '%{count} comments',
  'openchat:comment:title': 'Detail',
  'openchat:comment:countOne': '%{count} comment total',
  'openchat:comment:count': '%{count} comments total',
  'openchat:deleteText:title': 'The message will be deleted.',
  'openchat:deleteText:body':
    'Depending on the device environment, it may take some time for the message to be deleted for other users. Do you want to delete the message?',
  'openchat:deleteImage:title': 'The image will be deleted.',
  'openchat:deleteImage:body':
    'Depending on the device environment, it may take some time for the image to be deleted for other users. Do you want to delete the image?',
  'openchat:comment:delete:title': 'The comment will be deleted.',
  'openchat:comment:delete:desc':
    'Depending on the device environment, it may take some time for the comment to be deleted for other users. Do you want to delete the comment?',
  'openchat:delete:cancelButton': 'Cancel',
  'openchat:delete:okButton': 'Delete',
  'openchat:deleteMessage': 'The message has been deleted.',
  'openchat:comment:delete:item': 'The comment has been deleted.',
  'openchat:report:title': 'Report',
  'openchat:report:hateAndAbuse':
    'Profanity, Defamation, Discrimination, Hate Speech',
  'openchat:report:spamAndFlood': 'Spam, Excessive Posting, Repeated Messages',
  'openchat:report:promotion': 'Promotion, Commercial Purpose',
  'openchat:report:illegalInfo': 'Illegal Information, Misinformation',
  'openchat:report:obsceneContent': 'Obscene Content, Harmful to Minors',
  'openchat:report:privacyViolation':
    'Personal Information Exposure, Distribution, Trade',
  'openchat:report:button': 'Report',
  'openchat:report:complete:message': 'The message has been reported.',
  'openchat:report:complete:image': 'The image has been reported.',
  'openchat:report:complete:user': '%{nickname} has been reported.',
  'openchat:report:complete:comment': 'The comment has been reported.',
  'openchat:report:complete:desc':
    'Would you like to hide %{nickname}’s activity? Messages, images, and comments posted by %{nickname} in this Open Chat will no longer be visible to you.',
  'openchat:report:complete:no': 'No, I will only report.',
  'openchat:report:complete:yes': 'Yes, I will hide it.',
  'openchat:report:complete:confirm': 'Report submitted.',
  'openchat:block:message':
    'You are restricted from participating in this Open Chat.',
  'openchat:notification:title': 'Notification',
  'openchat:notification:empty': 'You have no notifications yet.',
  'openchat:more:profile': 'Edit Profile',
  'openchat:more:push:push': 'Notification',
  'openchat:more:push:on': 'on',
  'openchat:more:push:off': 'off',
  'openchat:more:share': 'Share',
  'openchat:more:exit:exit': 'Leave chat',
  'openchat:more:push:sheetTitle': 'Notification settings',
  'openchat:more:push:sheetToggle': 'Receive notifications',
  'openchat:more:push:sheetDesc':
    'Notifications for comments, emojis I received, and announcement messages',
  'openchat:more:complete': 'Done',
  'openchat:more:exit:title': 'Leave chat',
  'openchat:more:exit:desc':
    'If you leave the chat room, it will be removed from your Open Chat list. Do you want to leave?',
  'openchat:more:comfirm': 'Leave',
  'openchat:more:cancel': 'Cancel',
  'openchat:room:inActive': 'This Open Chat is currently deactivated.',
  'openchat:ended:message':
    '%{topicTitle} topic is scheduled to close on %{date}.',
  'openchat:room:ended': 'The Open Chat has ended.',

  'time:seconds': '%{time} seconds ago',
  'time:minutes': '%{time} minutes ago',
  'time:hours': '%{time} hours ago',
  'time:days': '%{time} days ago',
  'time:second': '%{time} second',
  'time:minute': '%{time} minute',
  'time:hour': '%{time} hour',
  'time:day': '%{time} day',
  'time:hoursBefore': '%{N} hours left',
  'time:minutesBefore': '%{N} minutes left',
  'time:secondsBefore': '%{N} seconds left',
  'time:elapsed': 'Elapsed time: %{H}h %{M}min %{S}s',
  'time:elapsed:inMinutes': 'Elapsed time: %{M}min %{S}s',
  'time:elapsed:inSeconds': 'Elapsed time: %{S}s',

  'after:second': 'seconds later',

  'fanpoint:header:title': 'Fan Points',
  'fanpoint:history:title': 'Fan Point History',
  'fanpoint:mypoint:title': 'My Fan Points',
  'fanpoint:mypoint:expired': 'Fan Points expiring in %{day} days',
  'fanpoint:mypoint:history': 'History',
  'fanpoint:usage:title': 'Use Fan Points',
  'fanpoint:earn:title': 'Earn Fan Points',
  'fanpoint:earn:completedToday': 'Done Today',
  'fanpoint:earn:point': 'Fan Points',
  'fanpoint:earn:searchingad': 'Finding the best ad for you...',
  'fanpoint:toast:earnerror': 'Failed to earn Fan Points. Please try again.',
  'fanpoint:toast:ad':
    '[%{point} Fan Points Earned] You have successfully completed watching the ad!',
  'fanpoint:toast:aderror': 'Falied to load the ad video. Please try again.',
  'fanpoint:zubo:title': 'Watch ads on zubo',
  'fanpoint:zubo:subtitle': 'Earn up to %{point} Fan Points daily',
  'fanpoint:detail:title':
    'Digital photocard app zubo\u00a0—\nEarn up to %{point} Fan Points daily',
  'fanpoint:detail:desc1': 'Use your zubo points on Pelto',
  'fanpoint:detail:desc2': 'Start zubo with the same account as Pelto',
  'fanpoint:detail:btn': 'Get %{point} Fan Points on zubo',
  'fanpoint:earn:enter': 'Enter',
  'fanpoint:earn:success': 'DONE',
  'fanpoint:earn:expected': 'will be credited',
  'fanpoint:chatroom:noticetitle': 'Fan Point Guide',
  'fanpoint:chatroom:noticecontent':
    '1. Press the Enter Chat Room button to join the chat room.\n2. Fan points may take a while to be credited after you enter.\n3. If you leave the chat room, the fan points may be taken back.\n4. Fan points can be earned only once per chat room.',
  'fanpoint:chatroom:tooltip': 'Earn <h>%{point} Fan Points</h> now!',
  'fanpoint:chatroom:enter': 'Enter Chat Room',
  'fanpoint:toast:chatroom':
    '[%{point} Fan Points] Earned Fan Points can be checked later in My Fan Points.',
  'fanpoint:notice:title': 'Fan Point Information',
  'fanpoint:notice:content':
    '- Fan points are earned through activities in the Pelto app.\n- You can earn fan points by watching video ads or by entering the chat rooms on the list.\n- The number of ad views resets every day at 00:00 (KST).\n- Earned fan points can be checked in Fan Points > History.\n- Fan points are valid for 180 days, and expired points are removed automatically.',
  'fanpoint:earn:earn': 'Earn',

  'point:cooltime': '%{time}s',

  'system:fanpoint:ad:ttlExpired': 'The ad has expired. Please try again.',
  'system:fanpoint:earnError': 'Failed to earn Fan Points.',

  'fanPoint:raveloStreak:description':
    'Earn %{dailyVotePoint} fan points each day and get Extra %{streakBonusPoint} fan points for voting %{streakLength} days in a row.',
  'fanPoint:raveloStreak:claimBonusPoint': 'Claim additional reward',
  'fanPoint:raveloStreak:bonusClaimed': 'Successfully claimed',

  'unit:gem': 'Gem',

  'policy:gem:description':
    'Detailed terms are governed by the Paid Service Terms of Use and the Gem Terms of Use.',
  'policy:paidService': 'Paid Service Terms of Use',
  'policy:gemPolicy': 'Gem Terms of Use',

  'guide:purchaseHistory':
    'Subscription information may differ from the actual app market data and is provided for reference only. Please check your purchase history in the app market for accurate details.',
  'guide:gem:title': 'Gem Information',
  'guide:gem:body':
    '- Gems are used for paid votes.\n- Purchased gems are valid for 5 years from the date of purchase.\n- Gems cannot be exchanged for cash or transferred to another account.',

  'gem:history:title': 'Gem History',

  'vote:notEnoughFanPoint': 'Don’t have enough fan points.',
  'vote:notEnoughGem': 'Don’t have enough gems.',
  'vote:wait:upcoming': 'Please wait for the upcoming vote!',
  'vote:raveloVote': 'Veltro Ravelo Pre-vote',
  'vote:episode': 'Episode %{episode}',
  'vote:upcoming': 'Upcoming',
  'vote:inProgress': 'In Progress',
  'vote:topTen': 'Top 10',
  'vote:topTenNotRelatedOrder': 'Top 10 (not in ranking order)',
  'vote:vote': 'Vote',
  'vote:policy:selectionFixed': 'Select %{optionCount} option(s)',
  'vote:policy:selectionFlexible': 'Select up to %{optionCount} options',
  'vote:policy:perDayInPeriod': 'Up to %{maxWeight} votes per day',
  'vote:policy:weightInPeriod': '%{maxWeight} votes total',
  'vote:votePeriod': 'Voting Period',
  'vote:limitMaxSelectCount': 'You can select up to %{maxSelectCount} songs!',
  'vote:votingComplete': 'Voting Complete!',
  'vote:voteParticipate': 'Please participate in the vote!',
  'vote:voteButton': 'Vote',
  'vote:remainingVote': 'Votes Remaining',
  'vote:weightUnit': '%{weight}',
  'vote:increaseWeight': 'Increase weight',
  'vote:decreaseWeight': 'Decrease weight',
  'vote:voteCost': 'Vote cost',
  'vote:requiredPoint': 'Required Fan Points',
  'vote:neededGem': 'Required Gems',
  'vote:neededCurrency': 'Requried Currency',
  'vote:selectCurrency': 'Choose Currency',
  'vote:possessedPoint': 'My Fan Points',
  'vote:collectPoint': 'Charging',
  'vote:notEnoughPoint': 'Not enough points.',
  'vote:loadFailed': "This vote couldn't be loaded.",
  'vote:voteNow': 'Vote Now',
  'vote:voteCompleted': 'Voting Completed!',
  'vote:shareVoteCertToSNS': 'Share your voting certificate on SNS!',
  'vote:shareCert': 'Share',
  'vote:saveCert': 'Save Image',
  'vote:certificateSaved': 'Voting certificate has been saved.',
  'vote:result': 'Results',
  'vote:goToCertificate': 'Go to Voting Certificate',
  'vote:alreadyVote': 'You have already participated in this vote!',
  'vote:raveloTop3:description':
    'According to Veltro Ravelo’s policy, only the Top 3 rankings will be revealed.',
  'vote:voteCertificate': 'Voting Certificate',
  'vote:emptyCertificateList': 'No voting certificate yet',
  'vote:voteCount': 'Vote Count',

  'voteTimer:days': 'days',
  'voteTimer:hours': 'hrs',
  'voteTimer:minutes': 'mins',
  'voteTimer:seconds': 'secs',

  'twoshot:system:nickname:applied':
    "%{nickname}'s nickname has been applied to the two-shot.",
  'twoshot:permission:text':
    'Allow camera and microphone access to take a two-shot with your star.',
  'twoshot:toast:about': "You'll take a two-shot photo with your star soon!",
  'twoshot:toast:ready': 'Get ready! The photo will be taken soon.',
  'twoshot:toast:holdpose': 'Hold your pose!',
  'twoshot:toast:phototaken': 'The photo has been taken!',
  'twoshot:toast:willend': 'The call will end soon.',

  'a11y:back': 'back',
  'a11y:menu': 'menu',
  'a11y:search': 'search',
  'a11y:point': 'point',
  'a11y:emoticon': 'Emoticon %{id}',
  'a11y:voteResults': 'Vote results',
  'a11y:sendPreview': 'Message preview',
  'a11y:certificates': 'Vote certificates',
} as const satisfies Record<string, string>;

export default en;
