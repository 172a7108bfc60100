/**
 * Maps flat message keys to the Korean text shown in the app's interface. A key such as
 * 'chatTab:artist:title' is one property name, so the colons group related strings by convention
 * and create no nested objects. The values are plain strings with no logic of their own: %{name}
 * marks a slot to be filled before display, and some strings also carry \n line breaks, inline
 * tags such as <b>, <h> and <grd>, or ** and - text markup. The closing `as const satisfies`
 * clause checks that each value is a string while keeping the exact keys and literal texts in the
 * type.
 */
const ko = {
  'common:enterMessage': '메시지를 입력하세요',
  'common:send': '보내기',
  'common:start': '시작하기',
  'common:nickname': '닉네임',
  'common:statusMessage': '내 상태 메시지',
  'common:next': '다음',
  'common:done': '완료',
  'common:save': '저장',
  'common:yes': '네',
  'common:no': '아니요',
  'common:loading': '불러오는 중',
  'common:screenLoadFailed': '화면을 불러오지 못했습니다. 다시 시도해 주세요.',
  'common:profile:changeCover': '커버 바꾸기',
  'common:newMessage': '새 메시지',
  'common:enterMessageAfterSubscribing': '구독하면 메시지를 보낼 수 있어요.',
  'common:hide': '숨기기',
  'common:translation': '번역',
  'common:copy': '복사',
  'common:goBack': '돌아가기',
  'common:overlay': '화면 위 표시',
  'common:sheet': '패널',
  'common:dialog': '대화상자',
  'common:resend': '다시 보내기',
  'common:delete': '삭제',
  'common:cancel': '취소',
  'common:error': '오류',
  'common:confirm': '확인',
  'common:cannotEnterMessage': '메시지를 입력할 수 없어요.',
  'common:photo': '사진',
  'common:photoVideo': '사진/동영상',
  'common:select': '선택',
  'common:media:empty': '미디어가 없어요',
  'common:media:title': '미디어',
  'common:empty:media': '아직 미디어(사진, 동영상, 음성)가 없어요',
  'common:myProfile': '내 프로필',
  'common:notification': '알림',
  'common:participants': '참여자',
  'common:unhide': '숨김 해제',
  'common:close': '닫기',
  'common:agree': '동의하기',
  'common:behind:3weeks': '3주간 보지 않기',
  'common:login': '로그인',
  'common:download': '다운로드',
  'common:reload': '다시 불러오기',
  'common:end': '종료',
  'common:later': '나중에',
  'common:update': '업데이트',
  'common:chargingStation': '충전소',
  'common:gem:myGem': '내 젬',
  'common:gem:gemPackage': '젬 패키지',
  'common:or': '또는',
  'common:grant': '허용',
  'common:deny': '허용안함',

  'artistOnboarding:welcome:title': '환영해요,\n%{nickname} 님!',
  'artistOnboarding:welcome:titleNote':
    '몇 가지 설정만 마치면 채팅이 시작돼요.',
  'artistOnboarding:welcome:buttonNote': '먼저 프로필을 설정해 볼까요?',
  'artistOnboarding:updateProfile:title': '프로필을 만들어 보세요!',
  'artistOnboarding:updateProfile:confirmSheet:title':
    'Pelto를 시작할 준비가 되셨나요?',
  'artistOnboarding:updateProfile:confirmSheet:description':
    "'네'를 누르면 스타 계정이 활성화돼요. 프로필 설정과 환영 메시지는 앱에서 언제든지 수정할 수 있어요.",
  'artistOnboarding:editWelcomeMessage:title':
    '팬이 채팅방에 처음 들어왔을 때 받을 인사 메시지를 작성해 주세요.',
  'artistOnboarding:editWelcomeMessage:titleNote':
    '아래 메시지를 눌러 인사말을 입력해 주세요.',
  'artistOnboarding:editWelcomeMessage:exampleMessage':
    '안녕하세요! 제 채팅방에 와 주셔서 고마워요. 여기서 많은 이야기 나눠요!',
  'artistOnboarding:editWelcomeMessage:startChatButton': '채팅 시작하기',

  'avatarLayout:nicknameInputTitle': '닉네임을 알려주세요',
  'avatarLayout:nicknameInvalid': '올바른 닉네임을 입력해 주세요.',
  'avatarLayout:statusInputTitle': '상태 메시지를 입력해 보세요!',
  'avatarLayout:coverPhoto': '커버 사진',
  'avatarLayout:profilePhoto': '프로필 사진',
  'avatarLayout:changePhoto': '사진 변경',
  'avatarLayout:photoRequired': '저장하려면 프로필 사진을 추가해 주세요.',

  'fanOnboarding:welcome:title': '%{nickname} 님, 환영해요!',
  'fanOnboarding:welcome:buttonNote': '프로필을 설정하고 스타를 만나러 가요.',
  'fanOnboarding:start:title': 'Pelto를 시작해 볼까요!',
  'fanOnboarding:footnote': '프로필은 언제든지 바꿀 수 있어요.',
  'fanOnboarding:updateProfileButton': '프로필 설정하기',
  'fanOnboarding:updateProfile:confirmSheet:title':
    '프로필 설정이 완료되었어요.',
  'fanOnboarding:updateProfile:confirmSheet:description':
    '이제 스타를 찾으러 가볼까요!',

  'att:title': 'Pelto 앱이 활동을 추적하고 사용하도록 허용할까요?',
  'att:subTitle': '허용하면',
  'att:desc1': '스타가 새로운 팬과 쉽게 연결되고 소통할 기회가 넓어져요.',
  'att:desc2': '나에게 더 잘 맞는 광고를 볼 수 있어요.',
  'att:desc3': '부적절한 광고 노출을 줄일 수 있어요.',
  'att:desc4':
    "앱 추적 권한 요청이 진행되며, <b>'설정 > 개인정보 보호 > 추적'</b>에서 언제든지 변경할 수 있어요.",
  'att:button': '안내를 확인했어요',

  'tab:artist': '아티스트',
  'tab:chat': '채팅',
  'tab:home': '홈',
  'tab:search': '검색',
  'tab:vote': '투표',
  'tab:shop': '샵',
  'tab:navigation': '탭',

  'artistTab:topNote': 'Pelto와 함께하는 아티스트',
  'artistTab:title': '스타를 찾아보세요!',
  'artistTab:sectionTitle': '전체 아티스트',
  'artistTab:searchText': '검색어를 입력해 주세요',
  'artistTab:search': '검색',
  'artistTab:searchNo': '검색하신 스타가 없어요',

  'memberProfile:buttonLabel': '채팅 시작하기',
  'memberProfile:confirmSheet:title': '프로필을 설정해 주세요.',
  'memberProfile:confirmSheet:description':
    '채팅을 시작하려면 프로필 설정이 필요해요',
  'memberProfile:eventRoom:buyButton': '티켓 구매하기',
  'memberProfile:eventRoom:soldOutButton': '매진',
  'memberProfile:eventRoom:enterButton': '입장하기',

  'editUserProfile:confirmSheet:title': '프로필 설정이 완료되었어요.',
  'editUserProfile:confirmSheet:description':
    '%{nickname} 님과 채팅을 시작할까요?',

  'chatTab:artist:title': '안녕하세요,\n%{nickname} 님.',
  'chatTab:artist:statusLabel': '내 상태',
  'chatTab:artist:buttonLabel': '채팅 시작하기',
  'chatTab:title': '내 채팅',
  'chatTab:topNote': '스타와 채팅해요',
  'chatTab:artist:linkLabel': 'Pelto 페이지',

  'chatRoomListItem:sendEmoticon': '이모티콘을 보냈어요.',
  'chatRoomListItem:sendImage': '사진을 보냈어요.',
  'chatRoomListItem:viewOriginal': '원본 보기',
  'chatRoomListItem:receiveImage': '사진을 받았어요',
  'chatRoomListItem:receiveVideo': '동영상을 받았어요',
  'chatRoomListItem:receiveAudio': '음성 메시지를 받았어요',
  'chatRoomListItem:receiveEmoticon': '이모티콘이 도착했어요.',

  'chatRoomList:fixedMessage:normal': '중요 공지',
  'chatRoomList:fixedMessage:1on1': '영상통화 공지',
  'chatRoomList:fixedMessage:live': '라이브 이벤트 공지',
  'chatRoomList:profileIcon:me': '나',
  'chatRoomList:emptyTitle': '참여 중인 채팅이 없어요.',
  'chatRoomList:emptySubtitle': '검색 탭에서 스타를 찾아보세요!',
  'chatRoomList:emptyFind': '스타 찾기',

  'alert:eventRoomClosed': '종료된 콜 이벤트 방이에요.',
  'alert:messageHidden': '메시지를 숨겼어요.',
  'alert:messageUnhidden': '숨긴 메시지를 다시 보이게 했어요.',
  'alert:userHidden': '%{nickname} 님을 숨겼어요.',
  'alert:replyLimitExceeded': '답장 5개를 모두 보냈어요!',
  'alert:replyEmoticonPossible': '답장 1개를 모두 보냈어요!',
  'alert:emojiInfoTitle': '리액션을 보내보세요',
  'alert:emojiInfoMessage':
    '스타의 메시지를 길게 누르면 이모지로 리액션할 수 있어요.',
  'alert:subscribeNudge:title': '%{artistName} 님을 구독해 보세요!',
  'alert:subscribeNudge:message':
    '구독하면 %{artistName} 님과 계속 채팅하고 독점 콘텐츠도 즐길 수 있어요.',
  'alert:subscribeNudge:button': '구독하기',
  'alert:subscribeNudge:skip': '다음에 할게요',
  'alert:subscribeNudge:close': '닫기',
  'alert:generalTitle': '문제가 발생했어요',
  'alert:generalSubtitle':
    '오류가 발생하였습니다. 잠시 후 앱을 재실행 해주세요.',
  'alert:inputLengthLimit': '글자 수 제한을 초과했어요.',
  'alert:unhideUser': '%{nickname} 님의 숨김을 해제했어요',
  'alert:push:chatRoom': '알림을 켜고 스타의 메시지를 받아보세요!',
  'alert:push:newChatRoom':
    '앗, 알림이 꺼져 있어요.\n알림을 켜고 메시지를 받아보세요!',
  'alert:push:global': '알림을 켜고 Pelto 소식을 놓치지 마세요.',
  'alert:push:deniedTitle': '푸시 알림이 허용되지 않았어요.',
  'alert:push:deniedSubtitle:ios':
    "푸시 알림을 받으려면 '설정 > 알림 > Pelto'에서 알림을 허용해 주세요.",
  'alert:push:deniedSubtitle:android':
    "푸시 알림을 받으려면 '설정 > 애플리케이션 > Pelto'에서 알림을 허용해 주세요.",
  'alert:push:toSettings': '설정으로 이동',
  'alert:fileUpload:overFileSize':
    '%{fileSize}%{fileUnit} 이하의 이미지만 올릴 수 있어요.',
  'alert:cannotEnter:title': '입장할 수 없어요',
  'alert:cannotEnter:recentlyLeft':
    '이 채팅방에서 나간 지 24시간이 지나지 않았습니다. 나간 후 24시간이 지나면 다시 입장할 수 있습니다.',
  'alert:cannotEnter:isArtist':
    '스타 계정으로는 이용할 수 없는 기능이에요. 이 기능을 이용하려면 팬 계정으로 로그인해 주세요.',
  'alert:chatRoom:notFound': '채팅방을 찾을 수 없습니다.',
  'alert:artist:isNotActivated': '더 이상 운영되지 않는 채팅방이에요.',
  'alert:error:isPaidToFree':
    '이 채팅방의 구독이 종료되었어요. 더 이상 구독자 전용 콘텐츠를 볼 수 없어요.',
  'alert:error:client': '잘못된 요청입니다. 다시 시도해 주세요.',
  'alert:kickOutManager:subtitle':
    '매니저 계정은 앱에 로그인할 수 없어요.\n웹으로 접속해 주세요.',
  'alert:deleteImage': '목록에서 사진을 삭제할까요?',
  'alert:deleteMedia': '목록에서 미디어 파일(사진, 동영상, 음성)을 삭제할까요?',
  'alert:imageSaved': '사진을 저장했어요.',
  'alert:videoCall:cameraPermission':
    '영상통화를 하려면 카메라 접근을 허용해 주세요.',
  'alert:videoCall:title': "'카메라/마이크' 접근이 허용되지 않았어요.",
  'alert:videoCall:subtitle:ios':
    "영상통화를 하려면 '설정 > Pelto'에서 카메라/마이크 접근을 허용해 주세요.",
  'alert:videoCall:subtitle:android':
    "영상통화를 하려면 '설정 > 애플리케이션 > Pelto'에서 카메라/마이크 접근을 허용해 주세요.",
  'alert:needUpdateApp': '최신 버전으로 업데이트해 주세요.',
  'alert:thereAreAppUpdates': '새로운 업데이트가 있어요.',
  'alert:eventRoomEnded': '%{nickname} 님의 콜 이벤트가 종료되었어요.',
  'alert:linkCopied':
    'Velmora 링크가 복사되었어요!\n원하는 곳에 공유해 보세요.',
  'alert:file:uploadFail': '업로드할 수 없어요',
  'alert:unsupportedFormat': '지원하지 않는 파일 형식이에요.',
  'alert:media:uploadFail': '다음 이유로 파일을 업로드할 수 없어요',
  'alert:media:sizeExceeds300mb': '파일 용량이 300MB를 초과했어요',
  'alert:media:cellularDownload:body':
    '가입하신 요금제에 따라 데이터 이용요금이 발생할 수 있어요. 미디어 파일을 다운받으시겠어요?',
  'alert:media:downloadSuccess': '미디어 다운로드가 완료되었어요.',
  'alert:media:downloadFail': '미디어 다운로드에 실패했어요.',
  'alert:sessionExpired:title': '세션이 종료되었어요.',
  'alert:sessionExpired:body': '다시 로그인해 주세요.',
  'alert:kickOut:unActivated':
    '비활성화된 계정이에요.\n로그인하려면 계정을 다시 활성화해 주세요.',
  'alert:error:point:notEnoughPoint': '%{pointType} 잔액이 부족해요.',
  'alert:voteInfo:title': '투표 안내',
  'alert:voteInfo:body':
    '**투표 방법**\n- 투표하고 싶은 항목을 골라 투표 버튼을 눌러 주세요.\n- 투표에 따라 팬포인트나 젬이 사용돼요.\n**유의 사항**\n- 투표 후에는 취소할 수 없어요.\n- 투표할 수 있는 수는 투표별 정책에 따라 달라요.',
  'alert:vote:useGem:title': '젬 사용 확인',
  'alert:vote:useGem:content':
    '%{amount}젬이 사용돼요. 투표할까요?\n투표 후에는 취소할 수 없어요.',
  'alert:vote:useFanPoint:title': '팬포인트 사용 확인',
  'alert:vote:useFanPoint:content':
    '%{amount} 팬포인트가 사용돼요. 투표할까요?\n투표 후에는 취소할 수 없어요.',
  'alert:photoLibraryPermission': "'설정'을 눌러 사진 접근을 허용해 주세요.",
  'alert:voteNotification:title': '다음 투표 일정이 궁금하신가요?',
  'alert:voteNotification:body':
    '푸시 알림설정을 하시면 다음 투표 일정을 알려드리겠습니다.',

  'threadView:onButton': '스레드 보기',
  'threadView:fanMessage': '팬 메시지',

  'chatList:system:opened': '%{nickname} 님과 채팅을 시작해 보세요.',
  'chatList:system:enter': '%{nickname} 님이 입장했어요.',
  'chatList:system:liveEventRegister:message':
    '‘%{artistName}’의 새로운 라이브 이벤트(%{eventTitle})가 등록되었어요.',
  'chatList:system:liveEventRegister:link': '티켓 구매하기',
  'chatList:system:liveEventPublished:message':
    '‘%{artistName}’의 새로운 라이브 이벤트(%{eventTitle})를 지금 확인해 보세요!',
  'chatList:system:liveEventPublished:link': '티켓 구매하기',
  'chatList:system:liveEventDDay1:message':
    'D-1, 내일 예정된 <%{eventTitle}>에 꼭 참여해 주세요!',
  'chatList:system:liveEventDDay1:link': '라이브 이벤트 페이지로 이동',
  'chatList:system:liveEventOnehourLeft:message':
    '1시간 뒤 %{eventTitle}에서 만나요!',
  'chatList:system:liveEventStartSoon:message':
    "<'%{artistName}', %{eventTitle}> 곧 시작해요!",
  'chatList:system:liveEventStartSoon:link': '참여하기',
  'chatList:search:Input': '메시지 검색',
  'chatList:search:emptyList': '검색 결과가 없어요.',
  'chatList:search:loadFailed': '메시지를 검색하지 못했어요.',
  'chatList:search:previous': '이전 검색 결과',
  'chatList:search:next': '다음 검색 결과',
  'chatList:system:deactivate': '채팅방이 비활성화되었어요.',
  'chatList:system:suspended':
    '%{nickname} 님은 지금 쉬는 중이에요. 다시 시작하면 알림을 보내드릴게요!',
  'chatList:system:resumed': '%{nickname} 님이 채팅을 다시 시작했어요.',
  'chatList:system:closed': '‘%{nickname}’ 님의 채팅방이 종료되었어요.',
  'chatList:system:deActivated': '%{nickname} 님의 채팅방이 비활성화되었어요.',
  'chatList:system:activated': '%{nickname} 님의 채팅방이 활성화되었어요.',
  'chatList:system:endEvent': "'%{nickname}' 님의 이벤트가 종료되었어요.",

  'button:goToUnreadMessage': '안 읽은 메시지로 이동',
  'button:social:continueApple': 'Apple로 계속하기',
  'button:social:continueGoogle': 'Google로 계속하기',
  'button:goWebForMore': '웹에서 자세히 보기',

  'chat:hiddenCount': '숨긴 채팅 수',
  'chat:period': '함께 대화한 지 %{period}일째예요.',

  'snackbar:sameLanguage': '채팅 메시지 언어와 설정된 번역 언어가 같아요.',

  'featurePopover:title': '새로운 기능!',
  'featurePopover:description': 'Pelto의 새로운 기능을 확인해 보세요.',

  'fixedMessage:dontShow': '다시 보지 않기',

  'fixedMessagePopover:hide': '접기',

  'replyLimitExceedSheet:description':
    '<b>스타의 메시지 1개당</b>\n답장을 최대 5개까지 보낼 수 있어요.',

  'replyEmoticonLimitExceedSheet:description':
    '<b>스타의 메시지 1개당</b>\n이모티콘을 1개 보낼 수 있어요.',

  'sendConfirmDialog:title': '아래와 같이 전송돼요.\n전송할까요?',
  'sendConfirmDialog:everyoneButton': '전체에게 보내기',
  'sendConfirmDialog:subscriberButton': '구독자 전용',
  'sendConfirmDialog:roomLoading':
    '이 메시지를 받을 수 있는 대상을 확인하고 있어요…',
  'sendConfirmDialog:roomFailed':
    '채팅방 정보를 불러오지 못했어요. 받을 수 있는 대상을 확인할 때까지 보낼 수 없어요.',
  'sendConfirmDialog:roomUnknown':
    '이 채팅방의 구독 설정을 아직 알 수 없어 확인될 때까지 보낼 수 없어요.',

  'chattingSection:manager:nickname': '채팅 매니저',

  'toast:uploadMediaFail': '미디어 업로드에 실패했어요. 다시 시도해 주세요.',
  'toast:marketing:agree':
    '[Pelto] %{date}에 이벤트 및 혜택 푸시 알림 수신에 동의했어요.',
  'toast:marketing:denied':
    '[Pelto] %{date}에 이벤트 및 혜택 푸시 알림 수신을 거부했어요.',
  'toast:error:sessionNotRenewed':
    '세션을 갱신하지 못했어요. 다시 시도해 주세요.',
  'toast:error:default':
    '서버에 예기치 못한 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
  'toast:voteStreak:dailyMission':
    '[%{amount} 팬포인트 적립] 오늘의 투표 참여 보상을 받았어요!',
  'toast:voteStreak:weeklyMission':
    '[%{amount} 팬포인트 적립] 연속 투표 참여 보너스 보상을 받았어요!',

  'media:uploadFail': '전송 실패',
  'media:upload': '업로드 중..',
  'media:downloading': '다운로드 중..',
  'media:play': '재생',
  'media:pause': '일시정지',
  'media:soundOn': '소리 켜기',
  'media:soundOff': '소리 끄기',
  'media:position': '재생 위치',
  'media:unavailable': '이 미디어는 표시할 수 없어요.',
  'media:video': '동영상',
  'media:voice': '음성 메시지',
  'image:error:size:over':
    '이미지가 너무 커요. 10MB 미만의 이미지를 선택해 주세요.',
  'image:error:invalid:filetype': 'JPG, PNG 이미지만 올릴 수 있어요.',

  'forbidden:systemMessage': '메시지에 금지어가 포함되어 있어요.',
  'forbidden:word': '금지어:',

  'chatInput:placeholder:suspended': '채팅이 잠시 쉬는 중이에요.',
  'chatInput:showTools': '도구 보기',
  'chatInput:emoticon': '이모티콘',
  'chatInput:keyboard': '키보드',

  'chatArtistDrawer:title': '%{nickname} 님의 채팅방',
  'chatArtistDrawer:participantCount': '참여자 %{value}',
  'chatArtistDrawer:subscriberCount': '구독자 %{value}',
  'chatArtistDrawer:createdAt': '%{date} 개설',
  'chatArtistDrawer:welcomeMessage': '인사 메시지',
  'chatArtistDrawer:notificationSubtitle': '라이브 이벤트 알림',
  'chatArtistDrawer:callSettings': '통화 설정',
  'chatArtistDrawer:camera': '영상통화 테스트',
  'chatArtistDrawer:cameraSubtitle':
    '팬에게 보이는 내 모습을 미리 확인해 보세요',
  'chatArtistDrawer:searchParticipants': '참여자 검색',
  'chatArtistDrawer:hiddenParticipants': '숨긴 참여자 목록',

  'chatRoom:artistHeaderTitle': '채팅방',

  'chatDrawer:chatSince': '%{date}부터 채팅 중',
  'chatDrawer:chatRoomSettings': '채팅방 설정',
  'chatDrawer:notificationSubtitle': '채팅 메시지, 라이브 이벤트 알림',
  'chatDrawer:leaveChatRoom': '채팅방 나가기',

  'editWelcomeMessage:title': '인사 메시지',
  'editWelcomeMessage:confirmButton': '저장',

  'artistPreview:title': '팬에게 보이는 화면이에요.',

  'hiddenParticipants:navigationTitle': '숨긴 참여자 목록',
  'hiddenParticipants:topNote': '숨긴 참여자 %{count}',
  'hiddenParticipants:empty': '숨긴 참여자가 없어요.',

  'participantList:loadFailed': '참여자를 불러오지 못했어요.',

  'leaveRoomDialog:title': '채팅방 나가기',
  'leaveRoomDialog:description':
    '이 채팅방의 모든 채팅과 콘텐츠가 삭제돼요. 24시간 동안 채팅방에 다시 들어올 수 없어요. 나가시겠어요?',
  'leaveRoomDialog:eventRoomDescription':
    '이 콜 이벤트 방의 모든 채팅과 콘텐츠가 삭제되며, 다시 입장하지 못할 수도 있어요. 나가시겠어요?',

  'moreTab:title': '더보기',
  'moreTab:settings': '설정',
  'moreTab:myProfle': '내 프로필',
  'moreTab:artistGuide': '스타를 위한 Pelto 가이드',
  'moreTab:peltoStore': 'Pelto 스토어',
  'moreTab:accountSettings': '계정 설정',
  'moreTab:languageSettings': '언어 설정',
  'moreTab:notificationSettings': '알림 설정',
  'moreTab:callSettings': '통화 설정',
  'moreTab:notices': '공지사항',
  'moreTab:subscribeManagement': '구독 관리',
  'moreTab:reservationManagement': '내 티켓',
  'moreTab:localStorageManagement': '로컬 데이터 관리',
  'moreTab:helpCenter': '고객센터',
  'moreTab:inquiry': '제휴 문의',
  'moreTab:about': '앱 정보',
  'moreTab:logout': '로그아웃',

  'userProfile:editProfile': '프로필 편집',

  'store:sort:by:activity': '앱 내 활동순',

  'languageSettings:appLanguage': '앱 언어',
  'languageSettings:translationLanguage': '채팅 번역 언어',
  'languageSettings:AITranslationLanguageDesc':
    '상대방의 음성이 선택한 언어의 자막으로 자동 생성돼요.',
  'languageSettings:AITranslationLanguage': '영상통화 자막 언어',
  'languageSettings:closedCaption': '콜 이벤트 시작 시 자막 사용',

  'notificationSettings:title:service': '서비스',
  'notificationSettings:chatMessage': '채팅 메시지 알림',
  'notificationSettings:liveEvent': '라이브 이벤트 알림',
  'notificationSettings:title:event': '이벤트 및 혜택',
  'notificationSettings:event:title': '이벤트 및 혜택 알림',
  'notificationSettings:event:description':
    'Pelto의 최신 이벤트와 혜택을 푸시 알림으로 받아요.',
  'notificationSettings:event:popup:title': '동의가 필요해요',
  'notificationSettings:event:popup:description':
    '광고를 위한 개인정보 수집 및 이용에 동의해 주세요.',
  'notificationSettings:event:popup:agree': '동의하러 가기',
  'notificationSettings:event:agree': '동의하기',

  'marketing:withdraw:title': '[선택] 광고를 위한 개인정보 수집 및 이용 동의',
  'marketing:withdraw:description':
    '동의를 철회하면 Pelto의 최신 이벤트와 혜택 푸시 알림을 더 이상 받을 수 없어요.',
  'marketing:withdraw:consent': '동의 철회',
  'marketing:push:title':
    'Pelto 푸시 알림으로 <b>스타의 소식, 특별한 이벤트, 놓치면 안 될 혜택</b>을 빠르게 확인하세요!',
  'marketing:agree:title':
    '<b>광고</b>를 위한 개인정보 수집 및 이용에 동의해 주세요.',

  'callSettingScreen:videoCall': '영상통화',
  'callSettingScreen:camera': '카메라',
  'callSettingScreen:microPhone': '마이크',

  'localStorage:totalData': '데이터 사용량',
  'localStorage:totalDataRemove': '전체 데이터 삭제',
  'localStorage:info':
    '로컬 데이터에는 텍스트, 사진, 동영상이 포함되며, 삭제한 로컬 데이터는 각 채팅방에서 다시 다운로드할 수 있어요.',
  'localStorage:totalDataRemovePopup':
    '모든 채팅방에서 다운로드한 메시지, 사진, 동영상 캐시 데이터가 삭제돼요. 삭제한 데이터는 각 채팅방에서 다시 다운로드할 수 있지만, 다시 다운로드할 때 데이터가 사용될 수 있어요.',
  'localStorage:removeButton': '삭제',

  'liveEvent:list': '참여한 라이브 이벤트',

  'about:privacyPolicy': '개인정보 처리방침',
  'about:terms': '이용약관',
  'about:openSourceLicense': '오픈소스 라이선스',
  'about:version': '버전',
  'about:serverUrl': '서버 URL',

  'login:startWithEmail': '이메일로 시작하기',
  'login:alreadyHaveAccount': '이미 계정이 있으신가요?',

  'termsAgreementSheet:title': '이용약관에\n동의해 주세요',
  'termsAgreementSheet:terms': "[필수] 'Pelto' 이용약관",

  'dialog:social:lastLogin:title': '최근 로그인한 Pelto 계정',
  'dialog:social:lastLogin:lastLogged': '마지막으로 위 계정으로 로그인했어요.',
  'dialog:social:lastLogin:continue': '계속하기',
  'dialog:social:lastLogin:LogWithAnother': '다른 방법으로 로그인',
  'dialog:social:lastLogin:policy': '개인정보 처리방침',

  'messageModal:headerTitle': '메시지 작성',
  'messageModal:inputPlaceholder': '팬들에게 보낼 메시지를 입력해 주세요',
  'messageModal:tooltip':
    '아래 버튼을 눌러 보세요.\n팬의 닉네임이 자동으로 들어가요.',

  'searchParticipants:notSearched': '참여자를 검색해 보세요.',
  'searchParticipants:resultEmpty': '검색하신 참여자가 없어요.',

  'videoCallButton:label': '영상통화',

  'videoCallConfirm:confirmTitle': '‘%{nickname}’ 님과 영상통화를 시작할까요?',

  'videoCall:connecting': '연결 중',
  'videoCall:turnCameraOff': '카메라',
  'videoCall:turnMicrophoneOff': '마이크',
  'videoCall:networkLow': '네트워크 연결이 불안정해요.',
  'videoCall:networkDown': '네트워크 연결이 불안정하여\n통화가 종료되었어요',
  'videoCall:connectFailed': '통화를 연결하지 못했어요.',
  'videoCall:screenSplit': '화면 분할',
  'videoCall:screenOverlay': '전체 화면',
  'videoCall:switchCamera': '카메라 전환',
  'videoCall:muteRemote': '상대방 음소거',
  'videoCall:unmuteRemote': '상대방 음소거 해제',
  'videoCall:captions': '자막',
  'videoCall:declined': '%{nickname}님이 통화를 거절했습니다.',

  'videoCallReceive:incoming': '영상통화 수신 중…',
  'videoCallReceive:accept': '수락',
  'videoCallReceive:decline': '거절',

  'videoCallPermissionDialog:infoTitle': '카메라/마이크 접근 허용',
  'videoCallPermissionDialog:infoContent':
    '영상통화에 참여하려면 카메라/마이크 권한이 필요해요. 허용하지 않으면 참여가 제한돼요.',
  'videoCallPermissionDialog:allow': '허용',
  'videoCallPermissionDialog:cancelTitle': '영상통화가 취소되었어요.',
  'videoCallPermissionDialog:cancelContent':
    '접근이 허용되지 않아 영상통화가 취소되었어요. 영상통화를 하려면 카메라/마이크 접근을 허용해 주세요.',

  'callAlertToast:cameraPermission': '카메라 접근이 허용되지 않았어요.',
  'callAlertToast:microphonePermission': '마이크 접근이 허용되지 않았어요.',
  'callAlertToast:allow': '허용',

  'videoCallEndDialog:confirmTitle':
    '‘%{nickname}’ 님과의 영상통화를 종료할까요?',

  'callStatus:artist:ended': '영상통화',
  'callStatus:artist:rejected': '거절됨',
  'callStatus:artist:missed': '응답 없음',
  'callStatus:artist:canceled': '취소됨',
  'callStatus:fan:ended': '영상통화',
  'callStatus:fan:rejected': '취소됨',
  'callStatus:fan:missed': '부재중',
  'callStatus:fan:canceled': '부재중',
  'callStatus:artist:waiting': '발신 중',
  'callStatus:artist:connected': '통화 중',
  'callStatus:fan:waiting': '수신 중',
  'callStatus:fan:connected': '통화 중',

  'eventRoomDialog:title': '코드로 입장',
  'eventRoomDialog:placeholder': '영문/숫자 6자리',
  'eventRoomDialog:cancel': '취소',
  'eventRoomDialog:enter': '입장',

  'duplicatedLoginDialog:title': '연결이 끊어졌어요.',
  'duplicatedLoginDialog:body': '다른 기기에서 이 계정으로 로그인했어요.',
  'duplicatedLoginDialog:button': '확인',

  'linkPreview:header:title': '미리보기',

  'voiceMessage:title': '음성 메모',
  'voiceMessage:time:exceed': '최대 녹음 시간을 초과했어요.',
  'voiceMessage:noMicrophone':
    '녹음하려면 마이크가 필요하지만 여기서는 사용할 수 없어요.',
  'voiceMessage:record': '녹음',
  'voiceMessage:stop': '정지',
  'voiceMessage:replay': '처음부터 재생',
  'voiceMessage:discard': '삭제',
  'voiceMessage:send': '보내기',

  'pmRoom:notOpened': '아직 채팅방이 만들어지지 않았어요.',

  'callEvent:callEvent': '콜',
  'callEvent:topNote': 'Pelto 이벤트',
  'callEvent:title': '콜 이벤트',
  'callEvent:newEvent': '새로운 콜 이벤트!',
  'callEvent:description': '콜 이벤트란?',
  'callEvent:bottomTitle': '콜 이벤트란?',
  'callEvent:bottomText':
    '여기에서 스타의 영상통화 이벤트에 참여할 수 있어요. 곧 찾아올 신나는 콜 이벤트를 기대해 주세요! 😄',
  'callEvent:check': '알겠어요!',
  'callEvent:upcoming': '시작까지',
  'callEvent:onAir': 'ON AIR',
  'callEvent:upcomingEvent': '예정된 이벤트',
  'callEvent:noEvent': '예정된 콜 이벤트가 없어요.',
  'callEvent:pastEvent': '지난 이벤트',
  'callEvent:endEvent': '콜 이벤트 종료',
  'callEvent:endDescription':
    '이 콜 이벤트 방이 종료돼요. 스타를 포함한 모든 참여자가 더 이상 채팅에 참여하거나 영상통화를 할 수 없어요.',

  'subscribe:memberSubscribe': '구독하기',
  'subscribe:count': '일 째',
  'subscribe:chatMoreSubscribe': '스타의 더 많은 콘텐츠를 즐겨보세요.',
  'subscribe:guideTitle':
    'Pelto 스타를 구독하고\n더 많은 독점 콘텐츠를 즐겨보세요!',
  'subscribe:guideBenefitTitle': 'Pelto 구독 혜택',
  'subscribe:guideBenefit1': '스타에게 채팅 메시지를 보낼 수 있어요.',
  'subscribe:guideBenefit2':
    'Pelto에서만 볼 수 있는 스타의 독점 사진과 동영상을 볼 수 있어요.',
  'subscribe:paidToFree:button': '더 이상 구독할 수 없어요.',
  'subscribe:title': '구독',
  'subscribe:subHeading': '스타와의 프라이빗 채팅',
  'subscribe:benefit': '구독 혜택',
  'subscribe:subText': '스타와 함께 Pelto에서 더 많은 기능을 즐겨보세요.',
  'subscribe:benefitTitle1': '채팅',
  'subscribe:benefitText1': '스타에게 채팅 메시지를 보낼 수 있어요',
  'subscribe:benefitTitle2': '독점 콘텐츠',
  'subscribe:benefitText2':
    'Pelto에서만 볼 수 있는 구독자 전용 사진·동영상 메시지를 볼 수 있어요',
  'subscribe:useGuide2':
    '**구독 이용 안내**\n- 구독은 스타별로 할 수 있으며, 해지하기 전까지 매달 자동으로 갱신돼요.\n- 구독 중에는 스타에게 채팅 메시지를 보내고 구독자 전용 사진, 동영상, 음성 메시지를 볼 수 있어요.\n- 구독 구매와 관리는 사용 중인 기기의 앱 마켓에서 할 수 있어요.\n- 다음 항목은 구독에 포함되지 않아요.\n  - 젬과 팬포인트\n  - 콜 이벤트 티켓',
  'subscribe:precaution2':
    '**결제 시 유의 사항**\n- 구매가 확정되면 앱 마켓 계정으로 결제돼요.\n- 현재 이용 기간이 끝나기 24시간 전까지 해지하지 않으면 구독이 자동으로 갱신돼요.\n- 가격은 국가에 따라 다를 수 있으며 세금이 포함될 수 있어요.',
  'subscribe:refund2':
    '**해지 및 환불**\n- 구독은 앱 마켓의 구독 설정에서 언제든지 해지할 수 있어요.\n- 해지한 뒤에도 현재 이용 기간이 끝날 때까지 혜택을 이용할 수 있어요.\n- 환불은 구독을 구매한 앱 마켓의 환불 정책을 따라요.',
  'subscribe:useCondtitionList2':
    '**유료 서비스 이용 조건**\n1. 유료 서비스는 Pelto 유료 서비스 이용약관에 따라 제공돼요.\n2. 구독 혜택은 사전 안내 후 서비스 정책에 따라 변경될 수 있어요.\n3. 약관을 위반한 이용은 환불 없이 제한될 수 있어요.',
  'subscribe:useCondtition': '유료 서비스 이용약관',
  'subscribe:agree': '위 내용을 확인했으며 결제에 동의해요.',
  'subscribe:check': '구독 전에 확인해 주세요',
  'subscribe:status': '상태',
  'subscribe:subscribing': '구독 중',
  'subscribe:nextRenewal': '다음 갱신일',
  'subscribe:purchased': '구매처',
  'subscribe:payDetailFail': '결제 정보를 불러오지 못했어요.',
  'subscribe:payReload': '다시 불러오기',
  'subscribe:countTitle': '구독하고',
  'subscribe:counting': '일째',
  'subscribe:new': '스타와 1일째를 시작해 보세요',
  'subscribe:restart': '스타와 %{duration}일째를 이어가세요',
  'subscribe:list': '나의 구독',
  'subscribe:empty': '구독 중인 채팅방이 없어요.',

  'unsubscribe:message': '구독자 전용',
  'unsubscribe:video': '구독자 전용',
  'unsubscribe:image': '구독자 전용',
  'unsubscribe:audio': '구독자 전용',

  'loginByApp:title1': '<grd>%{nickname}</grd> 계정으로',
  'loginByApp:title2': '로그인하시겠어요?',
  'loginByApp:date': '일시',
  'loginByApp:browser': '브라우저',
  'loginByApp:ip': 'IP',
  'loginByApp:os': 'OS',
  'loginByApp:yes': '네',
  'loginByApp:no': '아니요',

  'additionalInfo:title': '기본 정보를 입력해 주세요',
  'additionalInfo:description1': '2025년 1월 3일부터',
  'additionalInfo:description2': '개인정보 처리방침',
  'additionalInfo:description3':
    '변경에 따라 성별과 출생 연도 입력이 필수가 돼요. 지금 정보를 업데이트하고 Pelto를 계속 즐겨보세요!',
  'additionalInfo:button': '정보 입력하기',

  'summary:tooltip': '긴 채팅을 AI로 요약해 보세요.',
  'summary:title': 'AI 요약',
  'summary:loading': '안 읽은 메시지를 요약하고 있어요',
  'summary:notCompleted': '요약을 완료하지 못했어요.',
  'summary:reloading': '다시 시도',
  'summary:cancel': '취소',
  'summary:error': '요약에 실패했어요. 다시 시도해 주세요.',

  'home:banner:label': '배너 %{index}/%{total}',
  'home:mypelto:title': '마이 Pelto',
  'home:mypelto:subscribe:now': 'Pelto 스타 채팅에 참여해 보세요!',
  'home:mypelto:btn:subscribe': '지금 채팅 시작하기',
  'home:mypelto:chatrooms': '프라이빗 채팅',
  'home:mypelto:opentchat': '오픈채팅',
  'home:mypelto:join:openchat': '지금 <h>오픈채팅</h>에 참여해 보세요!',
  'home:mypelto:btn:add': '추가',
  'home:mypelto:btn:more': '더보기',
  'home:mypelto:btn:fold': '접기',
  'home:profileupdate:title': '프로필 업데이트',
  'home:birthday:banner:title': '이번 주 생일을 확인해 보세요!',
  'home:birthday:popup:title': '생일 축하 메시지를 보내보세요.',
  'home:birthday:popup:btn:congratulate': '축하하기',
  'home:birthday:popup:btn:close': '완료',
  'home:recomended:title': 'Pelto 추천 스타',
  'home:hotopenchat:title': '인기 오픈채팅',
  'home:hotopenchat:time': '방금 전',
  'home:hotopenchat:join': '오픈채팅 참여하기',
  'home:openchatlist:title': '오픈채팅 목록',
  'home:event:title': 'Pelto 이벤트',
  'home:onpelto:title': '지금 <h>Pelto</h>에서는?',
  'home:onpelto:subtitle': 'Pelto 메시지를 확인하고 바로 채팅을 시작해 보세요!',
  'home:onpelto:joinButton': '채팅 참여하기',
  'home:callEvent:upcoming': '콜 이벤트 미리 입장하기',
  'home:callEvent:before10Min': '곧 콜 이벤트가 시작돼요! 지금 참여하기',
  'home:callEvent:ongoing': '콜 이벤트 진행 중! 지금 참여하기',
  'home:banner:notToday': '오늘 하루 보지 않기',

  'search:recommended:categories': '추천 카테고리',
  'search:result:empty': '검색하신 채팅이 없어요',
  'search:btn:cancel': '취소',
  'search:tab:all': '전체',
  'search:tab:privatechat': '프라이빗 채팅',
  'search:tab:openchat': '오픈채팅',
  'search:more:privatechat': '프라이빗 채팅 더보기',
  'search:more:openchat': '오픈채팅 더보기',

  'openchat:chat': '채팅',
  'openchat:participantCount': '%{N}명 참여 중',
  'openchat:profileSheet:title': '프로필 설정',
  'openchat:profileSheet:simple:title': '프로필 꾸미기',
  'openchat:profileSheet:simple:input': '닉네임을 입력해 주세요',
  'openchat:profileSheet:simple:complete': '완료',
  'openchat:profileSheet:cancel:title':
    '오픈채팅 프로필 설정을 취소하고 이전 화면으로 돌아갈까요?',
  'openchat:profileSheet:cancel:cancel': '취소',
  'openchat:profileSheet:cancel:confirm': '확인',
  'openchat:profileSheet:duration': '이 채팅에 참여한 지 %{duration}일째',
  'openchat:longPress:comment': '댓글 쓰기',
  'openchat:longPress:copy': '복사',
  'openchat:longPress:report': '신고',
  'openchat:longPress:delete': '삭제',
  'openchat:messageComment:countOne': '댓글 %{count}개',
  'openchat:messageComment:count': '댓글 %{count}개',
  'openchat:comment:title': '상세',
  'openchat:comment:countOne': '댓글 총 %{count}개',
  'openchat:comment:count': '댓글 총 %{count}개',
  'openchat:deleteText:title': '메시지가 삭제돼요.',
  'openchat:deleteText:body':
    '기기 환경에 따라 다른 사용자에게서 메시지가 삭제되기까지 시간이 걸릴 수 있어요. 메시지를 삭제할까요?',
  'openchat:deleteImage:title': '이미지가 삭제돼요.',
  'openchat:deleteImage:body':
    '기기 환경에 따라 다른 사용자에게서 이미지가 삭제되기까지 시간이 걸릴 수 있어요. 이미지를 삭제할까요?',
  'openchat:comment:delete:title': '댓글이 삭제돼요.',
  'openchat:comment:delete:desc':
    '기기 환경에 따라 다른 사용자에게서 댓글이 삭제되기까지 시간이 걸릴 수 있어요. 댓글을 삭제할까요?',
  'openchat:delete:cancelButton': '취소',
  'openchat:delete:okButton': '삭제',
  'openchat:deleteMessage': '삭제된 메시지예요.',
  'openchat:comment:delete:item': '삭제된 댓글이에요.',
  'openchat:report:title': '신고',
  'openchat:report:hateAndAbuse': '욕설, 비방, 차별, 혐오 표현',
  'openchat:report:spamAndFlood': '스팸, 도배, 반복 메시지',
  'openchat:report:promotion': '홍보, 영리 목적',
  'openchat:report:illegalInfo': '불법 정보, 허위 정보',
  'openchat:report:obsceneContent': '음란물, 청소년 유해 콘텐츠',
  'openchat:report:privacyViolation': '개인정보 노출, 유포, 거래',
  'openchat:report:button': '신고',
  'openchat:report:complete:message': '메시지를 신고했어요.',
  'openchat:report:complete:image': '이미지를 신고했어요.',
  'openchat:report:complete:user': '%{nickname} 님을 신고했어요.',
  'openchat:report:complete:comment': '댓글을 신고했어요.',
  'openchat:report:complete:desc':
    '%{nickname} 님의 활동을 숨길까요? 이 오픈채팅에서 %{nickname} 님이 올린 메시지, 이미지, 댓글이 더 이상 보이지 않아요.',
  'openchat:report:complete:no': '아니요, 신고만 할게요.',
  'openchat:report:complete:yes': '네, 숨길게요.',
  'openchat:report:complete:confirm': '신고가 접수되었어요.',
  'openchat:block:message': '이 오픈채팅 참여가 제한되었어요.',
  'openchat:notification:title': '알림',
  'openchat:notification:empty': '아직 알림이 없어요.',
  'openchat:more:profile': '프로필 편집',
  'openchat:more:push:push': '알림',
  'openchat:more:push:on': '켜짐',
  'openchat:more:push:off': '꺼짐',
  'openchat:more:share': '공유하기',
  'openchat:more:exit:exit': '채팅방 나가기',
  'openchat:more:push:sheetTitle': '알림 설정',
  'openchat:more:push:sheetToggle': '알림 받기',
  'openchat:more:push:sheetDesc': '내가 받은 댓글, 이모지, 공지 메시지 알림',
  'openchat:more:complete': '완료',
  'openchat:more:exit:title': '채팅방 나가기',
  'openchat:more:exit:desc':
    '채팅방을 나가면 오픈채팅 목록에서 삭제돼요. 나가시겠어요?',
  'openchat:more:comfirm': '나가기',
  'openchat:more:cancel': '취소',
  'openchat:room:inActive': '현재 비활성화된 오픈채팅이에요.',
  'openchat:ended:message': '%{topicTitle} 토픽은 %{date}에 종료될 예정이에요.',
  'openchat:room:ended': '종료된 오픈채팅이에요.',

  'time:seconds': '%{time}초 전',
  'time:minutes': '%{time}분 전',
  'time:hours': '%{time}시간 전',
  'time:days': '%{time}일 전',
  'time:second': '%{time}초',
  'time:minute': '%{time}분',
  'time:hour': '%{time}시간',
  'time:day': '%{time}일',
  'time:hoursBefore': '시작 %{N}시간 전',
  'time:minutesBefore': '시작 %{N}분전',
  'time:secondsBefore': '시작 %{N}초전',
  'time:elapsed': '%{H}시간 %{M}분 %{S}초 경과',
  'time:elapsed:inMinutes': '%{M}분 %{S}초 경과',
  'time:elapsed:inSeconds': '%{S}초 경과',

  'after:second': '초 후',

  'fanpoint:header:title': '팬포인트',
  'fanpoint:history:title': '팬포인트 내역',
  'fanpoint:mypoint:title': '내 팬포인트',
  'fanpoint:mypoint:expired': '%{day}일 이내 소멸 예정 팬포인트',
  'fanpoint:mypoint:history': '내역',
  'fanpoint:usage:title': '팬포인트 사용하기',
  'fanpoint:earn:title': '팬포인트 모으기',
  'fanpoint:earn:completedToday': '오늘 완료',
  'fanpoint:earn:point': '팬포인트',
  'fanpoint:earn:searchingad': '나에게 딱 맞는 광고를 찾고 있어요...',
  'fanpoint:toast:earnerror': '팬포인트 적립에 실패했어요. 다시 시도해 주세요.',
  'fanpoint:toast:ad': '[%{point} 팬포인트 적립] 광고 시청을 완료했어요!',
  'fanpoint:toast:aderror':
    '광고 영상을 불러오지 못했어요. 다시 시도해 주세요.',
  'fanpoint:zubo:title': 'zubo에서 광고 보기',
  'fanpoint:zubo:subtitle': '매일 최대 %{point} 팬포인트 적립',
  'fanpoint:detail:title':
    '디지털 포토카드 앱 zubo\u00a0—\n매일 최대 %{point} 팬포인트 적립',
  'fanpoint:detail:desc1': 'zubo 포인트를 Pelto에서 사용할 수 있어요',
  'fanpoint:detail:desc2': 'Pelto와 같은 계정으로 zubo를 시작할 수 있어요',
  'fanpoint:detail:btn': 'zubo에서 %{point} 팬포인트 받기',
  'fanpoint:earn:enter': '입장',
  'fanpoint:earn:success': '완료',
  'fanpoint:earn:expected': '적립 예정',
  'fanpoint:chatroom:noticetitle': '팬포인트 안내',
  'fanpoint:chatroom:noticecontent':
    '1. 채팅방 입장하기 버튼을 눌러 채팅방에 참여해 주세요.\n2. 입장 후 팬포인트가 적립되기까지 시간이 걸릴 수 있어요.\n3. 채팅방을 나가면 팬포인트가 회수될 수 있어요.\n4. 팬포인트는 채팅방마다 한 번만 받을 수 있어요.',
  'fanpoint:chatroom:tooltip': '<h>%{point} 팬포인트</h> 지금 받아 가세요!',
  'fanpoint:chatroom:enter': '채팅방 입장하기',
  'fanpoint:toast:chatroom':
    '[%{point} 팬포인트] 적립된 팬포인트는 잠시 후 내 팬포인트에서 확인할 수 있어요.',
  'fanpoint:notice:title': '팬포인트 안내',
  'fanpoint:notice:content':
    "- 팬포인트는 Pelto 앱에서 활동하면 받을 수 있어요.\n- 동영상 광고를 보거나 목록에 있는 채팅방에 입장하면 팬포인트를 받을 수 있어요.\n- 광고 시청 횟수는 매일 00:00(KST)에 초기화돼요.\n- 적립된 팬포인트는 '팬포인트 > 내역'에서 확인할 수 있어요.\n- 팬포인트의 유효 기간은 180일이며, 기간이 지난 포인트는 자동으로 소멸돼요.",
  'fanpoint:earn:earn': '받기',

  'point:cooltime': '%{time}초',

  'system:fanpoint:ad:ttlExpired':
    '광고 시청 가능 시간이 지났어요. 다시 시도해 주세요.',
  'system:fanpoint:earnError': '팬포인트 적립에 실패했어요.',

  'fanPoint:raveloStreak:description':
    '매일 %{dailyVotePoint} 팬포인트를 받고, %{streakLength}일 연속으로 투표하면 %{streakBonusPoint} 팬포인트를 추가로 받아요.',
  'fanPoint:raveloStreak:claimBonusPoint': '추가 보상 받기',
  'fanPoint:raveloStreak:bonusClaimed': '받기 완료',

  'unit:gem': '젬',

  'policy:gem:description':
    '자세한 내용은 유료 서비스 이용약관 및 젬 이용약관을 따릅니다.',
  'policy:paidService': '유료 서비스 이용약관',
  'policy:gemPolicy': '젬 이용약관',

  'guide:purchaseHistory':
    '구독 정보는 실제 앱 마켓 정보와 다를 수 있으며 참고용으로 제공됩니다. 정확한 내용은 앱 마켓의 구매 내역에서 확인해 주세요.',
  'guide:gem:title': '젬 안내',
  'guide:gem:body':
    '- 젬은 유료 투표에 사용할 수 있습니다.\n- 구매한 젬의 유효기간은 구매일로부터 5년입니다.\n- 젬은 현금으로 교환하거나 다른 계정으로 양도할 수 없습니다.',

  'gem:history:title': '젬 내역',

  'vote:notEnoughFanPoint': '팬포인트가 부족해요.',
  'vote:notEnoughGem': '젬이 부족해요.',
  'vote:wait:upcoming': '다음 투표를 기다려 주세요!',
  'vote:raveloVote': 'Veltro Ravelo 사전 투표',
  'vote:episode': '%{episode}회',
  'vote:upcoming': '오픈 예정',
  'vote:inProgress': '진행 중',
  'vote:topTen': 'TOP 10',
  'vote:topTenNotRelatedOrder': 'TOP 10 (순위와 무관)',
  'vote:vote': '투표',
  'vote:policy:selectionFixed': '%{optionCount}개 선택',
  'vote:policy:selectionFlexible': '최대 %{optionCount}개 선택',
  'vote:policy:perDayInPeriod': '하루 최대 %{maxWeight}표',
  'vote:policy:weightInPeriod': '총 %{maxWeight}표',
  'vote:votePeriod': '투표 기간',
  'vote:limitMaxSelectCount': '최대 %{maxSelectCount}곡까지 선택할 수 있어요!',
  'vote:votingComplete': '투표 완료!',
  'vote:voteParticipate': '투표에 참여해 주세요!',
  'vote:voteButton': '투표하기',
  'vote:remainingVote': '남은 투표 수',
  'vote:weightUnit': '%{weight}회',
  'vote:increaseWeight': '투표 수 늘리기',
  'vote:decreaseWeight': '투표 수 줄이기',
  'vote:voteCost': '투표 비용',
  'vote:requiredPoint': '필요한 팬포인트',
  'vote:neededGem': '필요한 젬',
  'vote:neededCurrency': '필요한 재화',
  'vote:selectCurrency': '재화 선택',
  'vote:possessedPoint': '내 팬포인트',
  'vote:collectPoint': '충전하기',
  'vote:notEnoughPoint': '포인트가 부족해요.',
  'vote:loadFailed': '이 투표를 불러오지 못했습니다.',
  'vote:voteNow': '지금 투표하기',
  'vote:voteCompleted': '투표가 완료되었어요!',
  'vote:shareVoteCertToSNS': '투표 인증서를 SNS에 공유해 보세요!',
  'vote:shareCert': '공유하기',
  'vote:saveCert': '이미지 저장',
  'vote:certificateSaved': '투표 인증서를 저장했어요.',
  'vote:result': '결과',
  'vote:goToCertificate': '투표 인증서 보기',
  'vote:alreadyVote': '이미 참여한 투표예요!',
  'vote:raveloTop3:description':
    'Veltro Ravelo 정책에 따라 TOP 3 순위만 공개돼요.',
  'vote:voteCertificate': '투표 인증서',
  'vote:emptyCertificateList': '아직 투표 인증서가 없어요',
  'vote:voteCount': '투표 수',

  'voteTimer:days': '일',
  'voteTimer:hours': '시간',
  'voteTimer:minutes': '분',
  'voteTimer:seconds': '초',

  'twoshot:system:nickname:applied':
    '투샷에 %{nickname} 님의 닉네임이 적용되었어요.',
  'twoshot:permission:text':
    '스타와 투샷을 찍으려면 카메라와 마이크 접근을 허용해 주세요.',
  'twoshot:toast:about': '곧 스타와 투샷 촬영이 시작돼요!',
  'twoshot:toast:ready': '준비해 주세요! 곧 촬영해요.',
  'twoshot:toast:holdpose': '포즈를 유지해 주세요!',
  'twoshot:toast:phototaken': '촬영이 완료되었어요!',
  'twoshot:toast:willend': '곧 통화가 종료돼요.',

  'a11y:back': '뒤로',
  'a11y:menu': '메뉴',
  'a11y:search': '검색',
  'a11y:point': '포인트',
  'a11y:emoticon': '이모티콘 %{id}',
  'a11y:voteResults': '투표 결과',
  'a11y:sendPreview': '메시지 미리보기',
  'a11y:certificates': '투표 인증서',
} as const satisfies Record<string, string>;

/**
 * Importers share this one object, and its type carries the literal keys, so `keyof typeof ko`
 * gives a union of exact key names rather than string. Renaming or removing an entry therefore
 * changes that type as well as the text. `Record<string, string>` accepts any set of string keys,
 * so the check above rejects a non-string value but does not notice a key that was left out. The
 * readonly effect of `as const` exists only at compile time; the object is not frozen at run time.
 */
export default ko;
