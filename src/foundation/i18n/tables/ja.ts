/**
 * Maps colon-separated keys to the text shown for Japanese, and joins the en and ko tables in
 * builtInTranslations under the key ja. Values are plain strings with no logic, so tokens such as
 * %{nickname} stay literal until a caller substitutes them, and a token's spelling must match the
 * name the caller supplies. Some values also carry line breaks, ** marks or tags such as <b>, <h>
 * and <grd>, which must survive editing intact. Similar keys can differ in meaning: with time 5,
 * 'time:seconds' gives "5秒前" (five seconds ago), while 'time:second' gives "5秒" (a duration). The
 * countOne and count pairs hold identical text because Japanese needs no separate plural form.
 */
const ja = {
  'common:enterMessage': 'メッセージを入力',
  'common:send': '送信',
  'common:start': 'スタート',
  'common:nickname': 'ニックネーム',
  'common:statusMessage': 'ひとこと',
  'common:next': '次へ',
  'common:done': '完了',
  'common:save': '保存',
  'common:yes': 'はい',
  'common:no': 'いいえ',
  'common:loading': '読み込み中',
  'common:screenLoadFailed':
    '画面を読み込めませんでした。もう一度お試しください。',
  'common:profile:changeCover': 'カバーの交換',
  'common:newMessage': '新着メッセージ',
  'common:enterMessageAfterSubscribing':
    'サブスクリプションを開始するとメッセージを送信できます。',
  'common:hide': '非表示',
  'common:translation': '翻訳',
  'common:copy': 'コピー',
  'common:goBack': '戻る',
  'common:overlay': '画面上の表示',
  'common:sheet': 'パネル',
  'common:dialog': 'ダイアログ',
  'common:resend': '再送信',
  'common:delete': '削除',
  'common:cancel': '取り消し',
  'common:error': 'エラー',
  'common:confirm': '確認',
  'common:cannotEnterMessage': 'メッセージを入力できません。',
  'common:photo': '写真',
  'common:photoVideo': '写真/動画',
  'common:select': '選択',
  'common:media:empty': 'メディアがありません',
  'common:media:title': 'メディア',
  'common:empty:media': 'メディア（写真・動画・音声）はまだありません',
  'common:myProfile': 'マイプロフィール',
  'common:notification': '通知',
  'common:participants': '参加者',
  'common:unhide': '非表示を解除',
  'common:close': '閉じる',
  'common:agree': '同意する',
  'common:behind:3weeks': '3週間表示しない',
  'common:login': 'ログイン',
  'common:download': 'ダウンロード',
  'common:reload': '再読み込み',
  'common:end': '終了',
  'common:later': '後で',
  'common:update': 'アップデート',
  'common:chargingStation': 'チャージステーション',
  'common:gem:myGem': 'マイジェム',
  'common:gem:gemPackage': 'ジェムパッケージ',
  'common:or': 'または',
  'common:grant': '허용',
  'common:deny': '허용안함',

  'artistOnboarding:welcome:title': 'ようこそ、\n%{nickname}さん！',
  'artistOnboarding:welcome:titleNote':
    'いくつかの設定を終えると、チャットが始まります。',
  'artistOnboarding:welcome:buttonNote':
    'まずはプロフィールを設定しましょうか？',
  'artistOnboarding:updateProfile:title': 'プロフィールを作成しましょう！',
  'artistOnboarding:updateProfile:confirmSheet:title':
    'Peltoを始める準備はできましたか？',
  'artistOnboarding:updateProfile:confirmSheet:description':
    '「はい」をタップすると、スターアカウントが有効になります。プロフィール設定とウェルカムメッセージは、アプリでいつでも編集できます。',
  'artistOnboarding:editWelcomeMessage:title':
    'ファンがチャットルームに初めて入ったときに届く、あいさつメッセージを作成しましょう。',
  'artistOnboarding:editWelcomeMessage:titleNote':
    '下のメッセージをタップして、あいさつを入力してください。',
  'artistOnboarding:editWelcomeMessage:exampleMessage':
    'こんにちは！私のチャットルームに来てくれてありがとうございます。ここでたくさんお話ししましょう！',
  'artistOnboarding:editWelcomeMessage:startChatButton': 'チャットを始める',

  'avatarLayout:nicknameInputTitle': 'ニックネームを入力してください',
  'avatarLayout:nicknameInvalid': '有効なニックネームを入力してください。',
  'avatarLayout:statusInputTitle': 'ひとことを入力しましょう！',
  'avatarLayout:coverPhoto': 'カバー写真',
  'avatarLayout:profilePhoto': 'プロフィール写真',
  'avatarLayout:changePhoto': '写真を変更',
  'avatarLayout:photoRequired':
    '保存するにはプロフィール写真を追加してください。',

  'fanOnboarding:welcome:title': '%{nickname}さん、ようこそ！',
  'fanOnboarding:welcome:buttonNote':
    'プロフィールを設定して、スターに会いに行きましょう。',
  'fanOnboarding:start:title': 'Peltoを始めましょう！',
  'fanOnboarding:footnote': 'プロフィールはいつでも変更できます。',
  'fanOnboarding:updateProfileButton': 'プロフィールを設定',
  'fanOnboarding:updateProfile:confirmSheet:title':
    'プロフィールの設定が完了しました。',
  'fanOnboarding:updateProfile:confirmSheet:description':
    'さっそくスターを探しに行きましょう！',

  'att:title': 'Peltoアプリにアクティビティの追跡と利用を許可しますか？',
  'att:subTitle': '許可すると',
  'att:desc1':
    'スターが新しいファンと気軽につながり、交流できる機会が広がります。',
  'att:desc2': 'よりあなたに合った広告が表示されます。',
  'att:desc3': '不適切な広告の表示を抑えることができます。',
  'att:desc4':
    'このあとアプリのトラッキング許可の確認に進みます。許可は「設定 > プライバシー > トラッキング」からいつでも変更できます。',
  'att:button': '内容を確認しました',

  'tab:artist': 'アーティスト',
  'tab:chat': 'チャット',
  'tab:home': 'ホーム',
  'tab:search': '検索',
  'tab:vote': '投票',
  'tab:shop': 'ショップ',
  'tab:navigation': 'タブ',

  'artistTab:topNote': 'Peltoのアーティスト',
  'artistTab:title': 'スターを探そう！',
  'artistTab:sectionTitle': 'すべてのアーティスト',
  'artistTab:searchText': '検索ワードを入力してください',
  'artistTab:search': '検索',
  'artistTab:searchNo': '検索したスターが見つかりません',

  'memberProfile:buttonLabel': 'チャットを始める',
  'memberProfile:confirmSheet:title': 'プロフィールを設定してください。',
  'memberProfile:confirmSheet:description':
    'チャットを始めるには、プロフィールの設定が必要です',
  'memberProfile:eventRoom:buyButton': 'チケットを購入',
  'memberProfile:eventRoom:soldOutButton': '完売',
  'memberProfile:eventRoom:enterButton': '入場',

  'editUserProfile:confirmSheet:title': 'プロフィールの設定が完了しました。',
  'editUserProfile:confirmSheet:description':
    '%{nickname}さんとのチャットを始めますか？',

  'chatTab:artist:title': 'こんにちは、\n%{nickname}さん。',
  'chatTab:artist:statusLabel': 'ひとこと',
  'chatTab:artist:buttonLabel': 'チャットを始める',
  'chatTab:title': 'マイチャット',
  'chatTab:topNote': 'スターとチャット',
  'chatTab:artist:linkLabel': 'Peltoページ',

  'chatRoomListItem:sendEmoticon': 'エモティコンを送信しました。',
  'chatRoomListItem:sendImage': '写真を送信しました。',
  'chatRoomListItem:viewOriginal': '元の画像を見る',
  'chatRoomListItem:receiveImage': '写真が届きました',
  'chatRoomListItem:receiveVideo': '動画が届きました',
  'chatRoomListItem:receiveAudio': '音声メッセージが届きました',
  'chatRoomListItem:receiveEmoticon': 'エモティコンが届きました。',

  'chatRoomList:fixedMessage:normal': '重要なお知らせ',
  'chatRoomList:fixedMessage:1on1': 'ビデオ通話のお知らせ',
  'chatRoomList:fixedMessage:live': 'ライブイベントのお知らせ',
  'chatRoomList:profileIcon:me': '自分',
  'chatRoomList:emptyTitle': '参加中のチャットはありません。',
  'chatRoomList:emptySubtitle': '検索タブでスターを探してみましょう！',
  'chatRoomList:emptyFind': 'スターを探す',

  'alert:eventRoomClosed': 'このコールイベントルームは終了しました。',
  'alert:messageHidden': 'メッセージを非表示にしました。',
  'alert:messageUnhidden': '非表示にしたメッセージを元に戻しました。',
  'alert:userHidden': '%{nickname}さんを非表示にしました。',
  'alert:replyLimitExceeded': '5件の返信をすべて送信しました！',
  'alert:replyEmoticonPossible': '1件の返信をすべて送信しました！',
  'alert:emojiInfoTitle': 'リアクションを送ろう',
  'alert:emojiInfoMessage':
    'スターのメッセージを長押しすると、絵文字でリアクションできます。',
  'alert:subscribeNudge:title': '%{artistName}さんをサブスクしよう！',
  'alert:subscribeNudge:message':
    'サブスクリプションを開始すると、%{artistName}さんとのチャットや限定コンテンツを楽しめます。',
  'alert:subscribeNudge:button': 'サブスクリプションを開始',
  'alert:subscribeNudge:skip': '後で',
  'alert:subscribeNudge:close': '閉じる',
  'alert:generalTitle': 'エラーが発生しました',
  'alert:generalSubtitle': 'エラーが発生しました。アプリを再起動してください。',
  'alert:inputLengthLimit': '文字数の上限を超えました。',
  'alert:unhideUser': '%{nickname}さんの非表示を解除しました',
  'alert:push:chatRoom':
    '通知をオンにして、スターからのメッセージを受け取りましょう！',
  'alert:push:newChatRoom':
    '通知がオフになっています。\nオンにしてメッセージを受け取りましょう！',
  'alert:push:global':
    '通知をオンにして、Peltoからのお知らせを見逃さないようにしましょう。',
  'alert:push:deniedTitle': 'プッシュ通知が許可されていません。',
  'alert:push:deniedSubtitle:ios':
    'プッシュ通知を受け取るには、「設定 > 通知 > Pelto」で通知を許可してください。',
  'alert:push:deniedSubtitle:android':
    'プッシュ通知を受け取るには、「設定 > アプリ > Pelto」で通知を許可してください。',
  'alert:push:toSettings': '設定へ移動',
  'alert:fileUpload:overFileSize':
    '%{fileSize}%{fileUnit}以下の画像をアップロードできます。',
  'alert:cannotEnter:title': '入場できません',
  'alert:cannotEnter:recentlyLeft':
    'このチャットルームを退出してから24時間が経っていません。退出から24時間後に再入場できます。',
  'alert:cannotEnter:isArtist':
    'この機能はスターアカウントではご利用いただけません。ファンアカウントでログインしてご利用ください。',
  'alert:chatRoom:notFound': 'このチャットルームは見つかりません。',
  'alert:artist:isNotActivated':
    'このチャットルームは現在ご利用いただけません。',
  'alert:error:isPaidToFree':
    'このチャットルームのサブスクリプションは終了しました。サブスクリプション限定コンテンツは閲覧できなくなりました。',
  'alert:error:client': '無効なリクエストです。もう一度お試しください。',
  'alert:kickOutManager:subtitle':
    'マネージャーアカウントはアプリにログインできません。\nWebからアクセスしてください。',
  'alert:deleteImage': 'リストから写真を削除しますか？',
  'alert:deleteMedia':
    'リストからメディアファイル（写真・動画・音声）を削除しますか？',
  'alert:imageSaved': '写真を保存しました。',
  'alert:videoCall:cameraPermission':
    'ビデオ通話のために、カメラへのアクセスを許可してください。',
  'alert:videoCall:title':
    '「カメラ/マイク」へのアクセスが許可されていません。',
  'alert:videoCall:subtitle:ios':
    'ビデオ通話をするには、「設定 > Pelto」でカメラ/マイクへのアクセスを許可してください。',
  'alert:videoCall:subtitle:android':
    'ビデオ通話をするには、「設定 > アプリ > Pelto」でカメラ/マイクへのアクセスを許可してください。',
  'alert:needUpdateApp': '最新バージョンへのアップデートが必要です。',
  'alert:thereAreAppUpdates': '新しいアップデートがあります。',
  'alert:eventRoomEnded': '%{nickname}さんのコールイベントは終了しました。',
  'alert:linkCopied':
    'Velmoraリンクをコピーしました！\nお好きな場所でシェアしてください。',
  'alert:file:uploadFail': 'アップロードできません',
  'alert:unsupportedFormat': 'サポートされていないファイル形式です。',
  'alert:media:uploadFail': '次の理由により、ファイルをアップロードできません',
  'alert:media:sizeExceeds300mb': 'ファイル容量が300MBを超えています',
  'alert:media:cellularDownload:body':
    'ご登録の料金プランによっては、データ利用料金が発生する場合があります。 メディアファイルをダウンロードしますか？',
  'alert:media:downloadSuccess': 'メディアのダウンロードが完了しました。',
  'alert:media:downloadFail': 'メディアのダウンロードに失敗しました。',
  'alert:sessionExpired:title': 'セッションが終了しました。',
  'alert:sessionExpired:body': 'もう一度ログインしてください。',
  'alert:kickOut:unActivated':
    'このアカウントは無効になっています。\nログインするには、アカウントを再度有効にしてください。',
  'alert:error:point:notEnoughPoint': '%{pointType}が足りません。',
  'alert:voteInfo:title': '投票ガイド',
  'alert:voteInfo:body':
    '**投票方法**\n- 投票したい項目を選んで、投票ボタンを押してください。\n- 投票によっては、ファンポイントまたはジェムを使用します。\n**ご注意**\n- 投票後は取り消しできません。\n- 投票できる数は、投票ごとのポリシーによって異なります。',
  'alert:vote:useGem:title': 'ジェム使用の確認',
  'alert:vote:useGem:content':
    '%{amount}ジェムを使用します。投票しますか？\n投票後は取り消しできません。',
  'alert:vote:useFanPoint:title': 'ファンポイント使用の確認',
  'alert:vote:useFanPoint:content':
    '%{amount}ファンポイントを使用します。投票しますか？\n投票後は取り消しできません。',
  'alert:photoLibraryPermission':
    '「設定」をタップして、写真へのアクセスを許可してください。',
  'alert:voteNotification:title': '다음 투표 일정이 궁금하신가요?',
  'alert:voteNotification:body':
    '푸시 알림설정을 하시면 다음 투표 일정을 알려드리겠습니다.',

  'threadView:onButton': 'スレッド表示',
  'threadView:fanMessage': 'ファンメッセージ',

  'chatList:system:opened': '%{nickname}さんとのチャットを始めましょう。',
  'chatList:system:enter': '%{nickname}さんが入室しました。',
  'chatList:system:liveEventRegister:message':
    '‘%{artistName}’の新しいライブイベント（%{eventTitle}）が登録されました。',
  'chatList:system:liveEventRegister:link': 'チケットを購入する',
  'chatList:system:liveEventPublished:message':
    '‘%{artistName}’の新しいライブイベント（%{eventTitle}）を今すぐチェック！',
  'chatList:system:liveEventPublished:link': 'チケットを購入する',
  'chatList:system:liveEventDDay1:message':
    'D-1、明日開催の<%{eventTitle}>への参加をお忘れなく！',
  'chatList:system:liveEventDDay1:link': 'ライブイベントページへ',
  'chatList:system:liveEventOnehourLeft:message':
    '1時間後に%{eventTitle}でお会いしましょう！',
  'chatList:system:liveEventStartSoon:message':
    "<'%{artistName}', %{eventTitle}>がまもなく始まります！",
  'chatList:system:liveEventStartSoon:link': '参加する',
  'chatList:search:Input': 'メッセージを検索',
  'chatList:search:emptyList': '検索結果がありません。',
  'chatList:search:loadFailed': 'メッセージを検索できませんでした。',
  'chatList:search:previous': '前の検索結果',
  'chatList:search:next': '次の検索結果',
  'chatList:system:deactivate': 'このチャットルームは無効になりました。',
  'chatList:system:suspended':
    '%{nickname}さんは現在お休み中です。再開したらお知らせします！',
  'chatList:system:resumed': '%{nickname}さんがチャットを再開しました。',
  'chatList:system:closed': '‘%{nickname}’さんのチャットルームは終了しました。',
  'chatList:system:deActivated':
    '%{nickname}さんのチャットルームが無効になりました。',
  'chatList:system:activated':
    '%{nickname}さんのチャットルームが有効になりました。',
  'chatList:system:endEvent': "'%{nickname}'さんのイベントは終了しました。",

  'button:goToUnreadMessage': '未読メッセージへ移動',
  'button:social:continueApple': 'Appleで続ける',
  'button:social:continueGoogle': 'Googleで続ける',
  'button:goWebForMore': '詳しくはWebで',

  'chat:hiddenCount': '非表示のチャット数',
  'chat:period': '一緒にチャットして%{period}日目です。',

  'snackbar:sameLanguage':
    'チャットメッセージの言語と、設定された翻訳言語が同じです。',

  'featurePopover:title': '新機能！',
  'featurePopover:description': 'Peltoの新しい機能をチェックしてみましょう。',

  'fixedMessage:dontShow': '今後表示しない',

  'fixedMessagePopover:hide': '折りたたむ',

  'replyLimitExceedSheet:description':
    '<b>スターのメッセージ1件につき</b>\n返信は最大5件まで送信できます。',

  'replyEmoticonLimitExceedSheet:description':
    '<b>スターのメッセージ1件につき</b>\nエモティコンを1つ送信できます。',

  'sendConfirmDialog:title': '以下の内容で送信されます。\n送信しますか？',
  'sendConfirmDialog:everyoneButton': '全員に送信',
  'sendConfirmDialog:subscriberButton': 'サブスクライバー限定',
  'sendConfirmDialog:roomLoading':
    'このメッセージを受け取れる相手を確認しています…',
  'sendConfirmDialog:roomFailed':
    'ルーム情報を読み込めませんでした。受け取れる相手がわかるまで送信できません。',
  'sendConfirmDialog:roomUnknown':
    'このルームのサブスクリプション設定がまだわからないため、確認できるまで送信できません。',

  'chattingSection:manager:nickname': 'チャットマネージャー',

  'toast:uploadMediaFail':
    'メディアのアップロードに失敗しました。もう一度お試しください。',
  'toast:marketing:agree':
    '[Pelto] %{date}にイベント・特典のプッシュ通知の受信に同意しました。',
  'toast:marketing:denied':
    '[Pelto] %{date}にイベント・特典のプッシュ通知の受信を拒否しました。',
  'toast:error:sessionNotRenewed':
    'セッションを更新できませんでした。もう一度お試しください。',
  'toast:error:default':
    'サーバーで予期しないエラーが発生しました。しばらくしてからもう一度お試しください。',
  'toast:voteStreak:dailyMission':
    '[%{amount}ファンポイント獲得] 今日の投票参加の報酬を受け取りました！',
  'toast:voteStreak:weeklyMission':
    '[%{amount}ファンポイント獲得] 連続投票参加のボーナス報酬を受け取りました！',

  'media:uploadFail': '送信に失敗しました',
  'media:upload': 'アップロード中..',
  'media:downloading': 'ダウンロード中..',
  'media:play': '再生',
  'media:pause': '一時停止',
  'media:soundOn': 'サウンドオン',
  'media:soundOff': 'サウンドオフ',
  'media:position': '再生位置',
  'media:unavailable': 'このメディアは表示できません。',
  'media:video': '動画',
  'media:voice': '音声メッセージ',
  'image:error:size:over':
    '画像が大きすぎます。10MB未満の画像を選んでください。',
  'image:error:invalid:filetype':
    'アップロードできるのはJPGとPNGの画像のみです。',

  'forbidden:systemMessage': 'メッセージに禁止ワードが含まれています。',
  'forbidden:word': '禁止ワード：',

  'chatInput:placeholder:suspended': 'チャットはお休み中です。',
  'chatInput:showTools': 'ツールを表示',
  'chatInput:emoticon': 'エモティコン',
  'chatInput:keyboard': 'キーボード',

  'chatArtistDrawer:title': '%{nickname}さんのチャットルーム',
  'chatArtistDrawer:participantCount': '参加者 %{value}',
  'chatArtistDrawer:subscriberCount': 'サブスクライバー %{value}',
  'chatArtistDrawer:createdAt': '%{date}に開設',
  'chatArtistDrawer:welcomeMessage': 'あいさつメッセージ',
  'chatArtistDrawer:notificationSubtitle': 'ライブイベントの通知',
  'chatArtistDrawer:callSettings': '通話設定',
  'chatArtistDrawer:camera': 'ビデオ通話テスト',
  'chatArtistDrawer:cameraSubtitle':
    'ファンからどう見えるかをプレビューできます',
  'chatArtistDrawer:searchParticipants': '参加者を検索',
  'chatArtistDrawer:hiddenParticipants': '非表示の参加者リスト',

  'chatRoom:artistHeaderTitle': 'チャットルーム',

  'chatDrawer:chatSince': '%{date}からチャット中',
  'chatDrawer:chatRoomSettings': 'チャットルーム設定',
  'chatDrawer:notificationSubtitle': 'チャットメッセージ、ライブイベントの通知',
  'chatDrawer:leaveChatRoom': 'チャットルームを退出',

  'editWelcomeMessage:title': 'あいさつメッセージ',
  'editWelcomeMessage:confirmButton': '保存',

  'artistPreview:title': 'ファンに表示される画面です。',

  'hiddenParticipants:navigationTitle': '非表示の参加者リスト',
  'hiddenParticipants:topNote': '非表示の参加者 %{count}',
  'hiddenParticipants:empty': '非表示の参加者はいません。',

  'participantList:loadFailed': '参加者を読み込めませんでした。',

  'leaveRoomDialog:title': 'チャットルームを退出',
  'leaveRoomDialog:description':
    'このチャットルームのすべてのチャットとコンテンツが削除されます。24時間はチャットルームに再入室できません。退出しますか？',
  'leaveRoomDialog:eventRoomDescription':
    'このコールイベントルームのすべてのチャットとコンテンツが削除され、再入室できなくなる場合があります。退出しますか？',

  'moreTab:title': 'その他',
  'moreTab:settings': '設定',
  'moreTab:myProfle': 'マイプロフィール',
  'moreTab:artistGuide': 'スター向けPeltoガイド',
  'moreTab:peltoStore': 'Peltoストア',
  'moreTab:accountSettings': 'アカウント設定',
  'moreTab:languageSettings': '言語設定',
  'moreTab:notificationSettings': '通知設定',
  'moreTab:callSettings': '通話設定',
  'moreTab:notices': 'お知らせ',
  'moreTab:subscribeManagement': 'サブスクリプション管理',
  'moreTab:reservationManagement': 'マイチケット',
  'moreTab:localStorageManagement': 'ローカルデータ管理',
  'moreTab:helpCenter': 'ヘルプセンター',
  'moreTab:inquiry': '提携のお問い合わせ',
  'moreTab:about': 'アプリ情報',
  'moreTab:logout': 'ログアウト',

  'userProfile:editProfile': 'プロフィールを編集',

  'store:sort:by:activity': 'アプリ内アクティビティ順',

  'languageSettings:appLanguage': 'アプリの言語',
  'languageSettings:translationLanguage': 'チャットの翻訳言語',
  'languageSettings:AITranslationLanguageDesc':
    '相手の音声が、選択した言語の字幕として自動で表示されます。',
  'languageSettings:AITranslationLanguage': 'ビデオ通話の字幕言語',
  'languageSettings:closedCaption': 'コールイベント開始時に字幕を使用',

  'notificationSettings:title:service': 'サービス',
  'notificationSettings:chatMessage': 'チャットメッセージの通知',
  'notificationSettings:liveEvent': 'ライブイベントの通知',
  'notificationSettings:title:event': 'イベント・特典',
  'notificationSettings:event:title': 'イベント・特典の通知',
  'notificationSettings:event:description':
    'Peltoの最新イベントや特典のプッシュ通知を受け取ります。',
  'notificationSettings:event:popup:title': '同意が必要です',
  'notificationSettings:event:popup:description':
    '広告のための個人情報の収集・利用に同意してください。',
  'notificationSettings:event:popup:agree': '同意する',
  'notificationSettings:event:agree': '同意する',

  'marketing:withdraw:title': '[任意] 広告のための個人情報の収集・利用への同意',
  'marketing:withdraw:description':
    '同意を撤回すると、Peltoの最新イベントや特典のプッシュ通知が届かなくなります。',
  'marketing:withdraw:consent': '同意を撤回',
  'marketing:push:title':
    'Peltoのプッシュ通知で、<b>スターの最新情報やスペシャルイベント、見逃せない特典</b>をいち早くチェック！',
  'marketing:agree:title':
    '<b>広告</b>のための個人情報の収集・利用に同意してください。',

  'callSettingScreen:videoCall': 'ビデオ通話',
  'callSettingScreen:camera': 'カメラ',
  'callSettingScreen:microPhone': 'マイク',

  'localStorage:totalData': 'データ使用量',
  'localStorage:totalDataRemove': 'すべてのデータを削除',
  'localStorage:info':
    'ローカルデータにはテキスト、写真、動画が含まれます。削除したローカルデータは、各チャットルームから再ダウンロードできます。',
  'localStorage:totalDataRemovePopup':
    'すべてのチャットルームでダウンロードしたメッセージ、写真、動画のキャッシュデータが削除されます。削除したデータは各チャットルームから再ダウンロードできますが、再ダウンロード時にデータ通信が発生する場合があります。',
  'localStorage:removeButton': '削除',

  'liveEvent:list': '参加したライブイベント',

  'about:privacyPolicy': 'プライバシーポリシー',
  'about:terms': '利用規約',
  'about:openSourceLicense': 'オープンソースライセンス',
  'about:version': 'バージョン',
  'about:serverUrl': 'サーバーURL',

  'login:startWithEmail': 'メールアドレスで始める',
  'login:alreadyHaveAccount': 'すでにアカウントをお持ちですか？',

  'termsAgreementSheet:title': '利用規約に\n同意してください',
  'termsAgreementSheet:terms': '[必須] 「Pelto」利用規約',

  'dialog:social:lastLogin:title': '最近ログインしたPeltoアカウント',
  'dialog:social:lastLogin:lastLogged':
    '前回は上記のアカウントでログインしました。',
  'dialog:social:lastLogin:continue': '続ける',
  'dialog:social:lastLogin:LogWithAnother': '別の方法でログイン',
  'dialog:social:lastLogin:policy': 'プライバシーポリシー',

  'messageModal:headerTitle': 'メッセージを作成',
  'messageModal:inputPlaceholder': 'ファンに送るメッセージを入力してください',
  'messageModal:tooltip':
    '下のボタンをタップしてください。\nファンのニックネームが自動で入ります。',

  'searchParticipants:notSearched': '参加者を検索してください。',
  'searchParticipants:resultEmpty': '検索した参加者は見つかりませんでした。',

  'videoCallButton:label': 'ビデオ通話',

  'videoCallConfirm:confirmTitle':
    '‘%{nickname}’さんとビデオ通話を始めますか？',

  'videoCall:connecting': '接続中',
  'videoCall:turnCameraOff': 'カメラ',
  'videoCall:turnMicrophoneOff': 'マイク',
  'videoCall:networkLow': 'ネットワーク接続が不安定です。',
  'videoCall:networkDown':
    'ネットワーク接続が不安定なため、\n通話が終了しました',
  'videoCall:connectFailed': '通話に接続できませんでした。',
  'videoCall:screenSplit': '画面分割',
  'videoCall:screenOverlay': '全画面',
  'videoCall:switchCamera': 'カメラ切り替え',
  'videoCall:muteRemote': '相手の音声をミュート',
  'videoCall:unmuteRemote': '相手の音声のミュートを解除',
  'videoCall:captions': '字幕',
  'videoCall:declined': '%{nickname}さんが通話を拒否しました。',

  'videoCallReceive:incoming': 'ビデオ通話の着信中…',
  'videoCallReceive:accept': '応答',
  'videoCallReceive:decline': '拒否',

  'videoCallPermissionDialog:infoTitle': 'カメラ/マイクへのアクセスを許可',
  'videoCallPermissionDialog:infoContent':
    'ビデオ通話に参加するには、カメラ/マイクの権限が必要です。許可しない場合、参加が制限されます。',
  'videoCallPermissionDialog:allow': '許可',
  'videoCallPermissionDialog:cancelTitle': 'ビデオ通話がキャンセルされました。',
  'videoCallPermissionDialog:cancelContent':
    'アクセスが許可されていないため、ビデオ通話がキャンセルされました。ビデオ通話をするには、カメラ/マイクへのアクセスを許可してください。',

  'callAlertToast:cameraPermission': 'カメラへのアクセスが許可されていません。',
  'callAlertToast:microphonePermission':
    'マイクへのアクセスが許可されていません。',
  'callAlertToast:allow': '許可',

  'videoCallEndDialog:confirmTitle':
    '‘%{nickname}’さんとのビデオ通話を終了しますか？',

  'callStatus:artist:ended': 'ビデオ通話',
  'callStatus:artist:rejected': '拒否されました',
  'callStatus:artist:missed': '応答なし',
  'callStatus:artist:canceled': 'キャンセル',
  'callStatus:fan:ended': 'ビデオ通話',
  'callStatus:fan:rejected': 'キャンセル',
  'callStatus:fan:missed': '不在着信',
  'callStatus:fan:canceled': '不在着信',
  'callStatus:artist:waiting': '発信中',
  'callStatus:artist:connected': '通話中',
  'callStatus:fan:waiting': '着信中',
  'callStatus:fan:connected': '通話中',

  'eventRoomDialog:title': 'コードで入場',
  'eventRoomDialog:placeholder': '英数字6桁',
  'eventRoomDialog:cancel': 'キャンセル',
  'eventRoomDialog:enter': '入場',

  'duplicatedLoginDialog:title': '接続が切断されました。',
  'duplicatedLoginDialog:body': '別の端末でこのアカウントにログインしました。',
  'duplicatedLoginDialog:button': 'OK',

  'linkPreview:header:title': 'プレビュー',

  'voiceMessage:title': 'ボイスメモ',
  'voiceMessage:time:exceed': '最大録音時間を超えました。',
  'voiceMessage:noMicrophone':
    '録音にはマイクが必要ですが、ここでは使えません。',
  'voiceMessage:record': '録音',
  'voiceMessage:stop': '停止',
  'voiceMessage:replay': '最初から再生',
  'voiceMessage:discard': '削除',
  'voiceMessage:send': '送信',

  'pmRoom:notOpened': 'チャットルームはまだ作成されていません。',

  'callEvent:callEvent': 'コール',
  'callEvent:topNote': 'Peltoのイベント',
  'callEvent:title': 'コールイベント',
  'callEvent:newEvent': '新しいコールイベント！',
  'callEvent:description': 'コールイベントとは？',
  'callEvent:bottomTitle': 'コールイベントとは？',
  'callEvent:bottomText':
    'ここでスターのビデオ通話イベントに参加できます。これから始まる楽しいコールイベントをお楽しみに！😄',
  'callEvent:check': 'わかりました！',
  'callEvent:upcoming': '開始まで',
  'callEvent:onAir': 'ON AIR',
  'callEvent:upcomingEvent': '予定のイベント',
  'callEvent:noEvent': '予定されているコールイベントはありません。',
  'callEvent:pastEvent': '過去のイベント',
  'callEvent:endEvent': 'コールイベントを終了',
  'callEvent:endDescription':
    'このコールイベントルームを終了します。スターを含むすべての参加者が、チャットへの参加やビデオ通話ができなくなります。',

  'subscribe:memberSubscribe': 'サブスクリプションを開始',
  'subscribe:count': '日目',
  'subscribe:chatMoreSubscribe': 'スターのコンテンツをもっと楽しもう。',
  'subscribe:guideTitle':
    'Peltoのスターをサブスクして\n限定コンテンツをもっと楽しもう！',
  'subscribe:guideBenefitTitle': 'Peltoサブスクリプションの特典',
  'subscribe:guideBenefit1': 'スターにチャットメッセージを送れます。',
  'subscribe:guideBenefit2':
    'Peltoだけで見られる、スターの限定写真や動画をチェックできます。',
  'subscribe:paidToFree:button': 'サブスクリプションは終了しました。',
  'subscribe:title': 'サブスクリプション',
  'subscribe:subHeading': 'スターとのプライベートチャット',
  'subscribe:benefit': 'サブスクリプションの特典',
  'subscribe:subText': 'スターと一緒にPeltoで、もっと多くの機能を楽しもう。',
  'subscribe:benefitTitle1': 'チャット',
  'subscribe:benefitText1': 'スターにチャットメッセージを送れます',
  'subscribe:benefitTitle2': '限定コンテンツ',
  'subscribe:benefitText2':
    'Peltoでしか見られない、サブスクライバー限定の写真・動画メッセージをチェックできます',
  'subscribe:useGuide2':
    '**サブスクリプションのご案内**\n- サブスクリプションはスターごとに開始でき、解約するまで毎月自動で更新されます。\n- サブスクリプション中は、スターにチャットメッセージを送り、サブスクライバー限定の写真・動画・音声メッセージを見ることができます。\n- サブスクリプションの購入と管理は、お使いの端末のアプリマーケットで行います。\n- 次のものはサブスクリプションに含まれません。\n  - ジェムとファンポイント\n  - コールイベントのチケット',
  'subscribe:precaution2':
    '**お支払いに関するご注意**\n- 購入が確定すると、アプリマーケットのアカウントに請求されます。\n- 現在の期間が終了する24時間前までに解約しない限り、サブスクリプションは自動で更新されます。\n- 価格は国によって異なり、税金が含まれる場合があります。',
  'subscribe:refund2':
    '**解約と返金**\n- サブスクリプションは、アプリマーケットのサブスクリプション設定からいつでも解約できます。\n- 解約後も、現在の期間が終了するまで特典をご利用いただけます。\n- 返金は、サブスクリプションを購入したアプリマーケットの返金ポリシーに従います。',
  'subscribe:useCondtitionList2':
    '**有料サービス利用規約**\n1. 有料サービスは、Pelto有料サービス利用規約に基づいて提供されます。\n2. サブスクリプションの特典は、事前のお知らせのうえ、サービスのポリシーにより変更される場合があります。\n3. 規約に違反する利用は、返金なしで制限される場合があります。',
  'subscribe:useCondtition': '有料サービス利用規約',
  'subscribe:agree': '上記の内容を確認し、お支払いに同意します。',
  'subscribe:check': 'サブスクリプション前にご確認ください',
  'subscribe:status': 'ステータス',
  'subscribe:subscribing': 'サブスクリプション中',
  'subscribe:nextRenewal': '次回更新日',
  'subscribe:purchased': '購入元',
  'subscribe:payDetailFail': 'お支払い情報を読み込めませんでした。',
  'subscribe:payReload': '再読み込み',
  'subscribe:countTitle': 'サブスクして',
  'subscribe:counting': '日目',
  'subscribe:new': 'スターと1日目を始めよう',
  'subscribe:restart': 'スターと%{duration}日目を再開しよう',
  'subscribe:list': 'マイサブスク',
  'subscribe:empty': 'サブスク中のチャットルームはありません。',

  'unsubscribe:message': 'サブスクライバー限定',
  'unsubscribe:video': 'サブスクライバー限定',
  'unsubscribe:image': 'サブスクライバー限定',
  'unsubscribe:audio': 'サブスクライバー限定',

  'loginByApp:title1': '<grd>%{nickname}</grd>として',
  'loginByApp:title2': 'ログインしますか？',
  'loginByApp:date': '日時',
  'loginByApp:browser': 'ブラウザ',
  'loginByApp:ip': 'IP',
  'loginByApp:os': 'OS',
  'loginByApp:yes': 'はい',
  'loginByApp:no': 'いいえ',

  'additionalInfo:title': '基本情報を入力してください',
  'additionalInfo:description1': '2025年1月3日より、',
  'additionalInfo:description2': 'プライバシーポリシー',
  'additionalInfo:description3':
    'の改定に伴い、性別と生まれ年の入力が必須になります。今すぐ情報を更新して、Peltoを引き続きお楽しみください！',
  'additionalInfo:button': '情報を入力する',

  'summary:tooltip': '長いチャットをAIで要約しましょう。',
  'summary:title': 'AI要約',
  'summary:loading': '未読メッセージを要約しています',
  'summary:notCompleted': '要約を完了できませんでした。',
  'summary:reloading': '再試行',
  'summary:cancel': 'キャンセル',
  'summary:error': '要約に失敗しました。もう一度お試しください。',

  'home:banner:label': 'バナー %{index}/%{total}',
  'home:mypelto:title': 'マイPelto',
  'home:mypelto:subscribe:now': 'Peltoのスターチャットに参加しよう！',
  'home:mypelto:btn:subscribe': '今すぐチャットを始める',
  'home:mypelto:chatrooms': 'プライベートチャット',
  'home:mypelto:opentchat': 'オープンチャット',
  'home:mypelto:join:openchat': '今すぐ<h>オープンチャット</h>に参加しよう！',
  'home:mypelto:btn:add': '追加',
  'home:mypelto:btn:more': 'もっと見る',
  'home:mypelto:btn:fold': '折りたたむ',
  'home:profileupdate:title': 'プロフィール更新',
  'home:birthday:banner:title': '今週の誕生日をチェック！',
  'home:birthday:popup:title': '誕生日のお祝いメッセージを送りましょう。',
  'home:birthday:popup:btn:congratulate': 'お祝いする',
  'home:birthday:popup:btn:close': '完了',
  'home:recomended:title': 'Peltoのおすすめスター',
  'home:hotopenchat:title': '人気のオープンチャット',
  'home:hotopenchat:time': 'たった今',
  'home:hotopenchat:join': 'オープンチャットに参加',
  'home:openchatlist:title': 'オープンチャット一覧',
  'home:event:title': 'Peltoイベント',
  'home:onpelto:title': '今、<h>Pelto</h>では？',
  'home:onpelto:subtitle':
    'Peltoのメッセージをチェックして、すぐにチャットを始めよう！',
  'home:onpelto:joinButton': 'チャットに参加',
  'home:callEvent:upcoming': 'コールイベントに事前入場',
  'home:callEvent:before10Min': 'まもなくコールイベント開始！今すぐ参加',
  'home:callEvent:ongoing': 'コールイベント開催中！今すぐ参加',
  'home:banner:notToday': '今日は表示しない',

  'search:recommended:categories': 'おすすめカテゴリー',
  'search:result:empty': '検索したチャットが見つかりません',
  'search:btn:cancel': 'キャンセル',
  'search:tab:all': 'すべて',
  'search:tab:privatechat': 'プライベートチャット',
  'search:tab:openchat': 'オープンチャット',
  'search:more:privatechat': 'プライベートチャットをもっと見る',
  'search:more:openchat': 'オープンチャットをもっと見る',

  'openchat:chat': 'チャット',
  'openchat:participantCount': '%{N}人が参加中',
  'openchat:profileSheet:title': 'プロフィール設定',
  'openchat:profileSheet:simple:title': 'プロフィールをカスタマイズ',
  'openchat:profileSheet:simple:input': 'ニックネームを入力',
  'openchat:profileSheet:simple:complete': '完了',
  'openchat:profileSheet:cancel:title':
    'オープンチャットのプロフィール設定をキャンセルして、前の画面に戻りますか？',
  'openchat:profileSheet:cancel:cancel': 'キャンセル',
  'openchat:profileSheet:cancel:confirm': 'OK',
  'openchat:profileSheet:duration': 'このチャットに参加して%{duration}日目',
  'openchat:longPress:comment': 'コメントを書く',
  'openchat:longPress:copy': 'コピー',
  'openchat:longPress:report': '通報',
  'openchat:longPress:delete': '削除',
  'openchat:messageComment:countOne': 'コメント%{count}件',
  'openchat:messageComment:count': 'コメント%{count}件',
  'openchat:comment:title': '詳細',
  'openchat:comment:countOne': '全%{count}件のコメント',
  'openchat:comment:count': '全%{count}件のコメント',
  'openchat:deleteText:title': 'メッセージを削除します。',
  'openchat:deleteText:body':
    '端末の環境によっては、他のユーザーの画面からメッセージが削除されるまで時間がかかる場合があります。メッセージを削除しますか？',
  'openchat:deleteImage:title': '画像を削除します。',
  'openchat:deleteImage:body':
    '端末の環境によっては、他のユーザーの画面から画像が削除されるまで時間がかかる場合があります。画像を削除しますか？',
  'openchat:comment:delete:title': 'コメントを削除します。',
  'openchat:comment:delete:desc':
    '端末の環境によっては、他のユーザーの画面からコメントが削除されるまで時間がかかる場合があります。コメントを削除しますか？',
  'openchat:delete:cancelButton': 'キャンセル',
  'openchat:delete:okButton': '削除',
  'openchat:deleteMessage': '削除されたメッセージです。',
  'openchat:comment:delete:item': '削除されたコメントです。',
  'openchat:report:title': '通報',
  'openchat:report:hateAndAbuse': '暴言・誹謗中傷・差別・ヘイトスピーチ',
  'openchat:report:spamAndFlood':
    'スパム・過度な投稿・同じメッセージの繰り返し',
  'openchat:report:promotion': '宣伝・商業目的',
  'openchat:report:illegalInfo': '違法情報・虚偽情報',
  'openchat:report:obsceneContent': 'わいせつな内容・青少年に有害な内容',
  'openchat:report:privacyViolation': '個人情報の公開・拡散・取引',
  'openchat:report:button': '通報',
  'openchat:report:complete:message': 'メッセージを通報しました。',
  'openchat:report:complete:image': '画像を通報しました。',
  'openchat:report:complete:user': '%{nickname}さんを通報しました。',
  'openchat:report:complete:comment': 'コメントを通報しました。',
  'openchat:report:complete:desc':
    '%{nickname}さんのアクティビティを非表示にしますか？このオープンチャットで%{nickname}さんが投稿したメッセージ、画像、コメントが表示されなくなります。',
  'openchat:report:complete:no': 'いいえ、通報のみします。',
  'openchat:report:complete:yes': 'はい、非表示にします。',
  'openchat:report:complete:confirm': '通報が完了しました。',
  'openchat:block:message': 'このオープンチャットへの参加が制限されています。',
  'openchat:notification:title': '通知',
  'openchat:notification:empty': 'まだ通知はありません。',
  'openchat:more:profile': 'プロフィールを編集',
  'openchat:more:push:push': '通知',
  'openchat:more:push:on': 'オン',
  'openchat:more:push:off': 'オフ',
  'openchat:more:share': '共有',
  'openchat:more:exit:exit': 'チャットを退出',
  'openchat:more:push:sheetTitle': '通知設定',
  'openchat:more:push:sheetToggle': '通知を受け取る',
  'openchat:more:push:sheetDesc':
    '受け取ったコメントや絵文字、お知らせメッセージの通知',
  'openchat:more:complete': '完了',
  'openchat:more:exit:title': 'チャットを退出',
  'openchat:more:exit:desc':
    'チャットルームを退出すると、オープンチャットリストから削除されます。退出しますか？',
  'openchat:more:comfirm': '退出',
  'openchat:more:cancel': 'キャンセル',
  'openchat:room:inActive': 'このオープンチャットは現在無効になっています。',
  'openchat:ended:message': '%{topicTitle}トピックは%{date}に終了予定です。',
  'openchat:room:ended': 'このオープンチャットは終了しました。',

  'time:seconds': '%{time}秒前',
  'time:minutes': '%{time}分前',
  'time:hours': '%{time}時間前',
  'time:days': '%{time}日前',
  'time:second': '%{time}秒',
  'time:minute': '%{time}分',
  'time:hour': '%{time}時間',
  'time:day': '%{time}日',
  'time:hoursBefore': '開始まであと%{N}時間',
  'time:minutesBefore': '開始まであと%{N}分',
  'time:secondsBefore': '開始まであと%{N}秒',
  'time:elapsed': '経過時間：%{H}時間%{M}分%{S}秒',
  'time:elapsed:inMinutes': '経過時間：%{M}分%{S}秒',
  'time:elapsed:inSeconds': '経過時間：%{S}秒',

  'after:second': '秒後',

  'fanpoint:header:title': 'ファンポイント',
  'fanpoint:history:title': 'ファンポイント履歴',
  'fanpoint:mypoint:title': 'マイファンポイント',
  'fanpoint:mypoint:expired': '%{day}日以内に失効するファンポイント',
  'fanpoint:mypoint:history': '履歴',
  'fanpoint:usage:title': 'ファンポイントを使う',
  'fanpoint:earn:title': 'ファンポイントを貯める',
  'fanpoint:earn:completedToday': '本日完了',
  'fanpoint:earn:point': 'ファンポイント',
  'fanpoint:earn:searchingad': 'あなたにぴったりの広告を探しています...',
  'fanpoint:toast:earnerror':
    'ファンポイントを獲得できませんでした。もう一度お試しください。',
  'fanpoint:toast:ad':
    '[%{point}ファンポイント獲得] 広告の視聴が完了しました！',
  'fanpoint:toast:aderror':
    '広告動画を読み込めませんでした。もう一度お試しください。',
  'fanpoint:zubo:title': 'zuboで広告を見る',
  'fanpoint:zubo:subtitle': '毎日最大%{point}ファンポイント獲得',
  'fanpoint:detail:title':
    'デジタルフォトカードアプリzubo\u00a0—\n毎日最大%{point}ファンポイント獲得',
  'fanpoint:detail:desc1': 'zuboのポイントをPeltoで使えます',
  'fanpoint:detail:desc2': 'Peltoと同じアカウントでzuboを始められます',
  'fanpoint:detail:btn': 'zuboで%{point}ファンポイントをもらう',
  'fanpoint:earn:enter': '参加',
  'fanpoint:earn:success': '完了',
  'fanpoint:earn:expected': '付与予定',
  'fanpoint:chatroom:noticetitle': 'ファンポイントのご案内',
  'fanpoint:chatroom:noticecontent':
    '1. 「チャットルームに入る」ボタンを押して、チャットルームに参加してください。\n2. 入室後、ファンポイントの付与までに時間がかかる場合があります。\n3. チャットルームを退出すると、ファンポイントが回収される場合があります。\n4. ファンポイントは、チャットルームごとに1回のみ獲得できます。',
  'fanpoint:chatroom:tooltip': '<h>%{point}ファンポイント</h>を今すぐゲット！',
  'fanpoint:chatroom:enter': 'チャットルームに入る',
  'fanpoint:toast:chatroom':
    '[%{point}ファンポイント] 獲得したファンポイントは、後ほどマイファンポイントで確認できます。',
  'fanpoint:notice:title': 'ファンポイントのご案内',
  'fanpoint:notice:content':
    '- ファンポイントは、Peltoアプリでのアクティビティで獲得できます。\n- 動画広告の視聴や、リストにあるチャットルームへの入室でファンポイントを獲得できます。\n- 広告の視聴回数は毎日00:00（KST）にリセットされます。\n- 獲得したファンポイントは「ファンポイント > 履歴」で確認できます。\n- ファンポイントの有効期限は180日で、期限切れのポイントは自動で削除されます。',
  'fanpoint:earn:earn': '獲得',

  'point:cooltime': '%{time}秒',

  'system:fanpoint:ad:ttlExpired':
    '広告の有効期限が切れました。もう一度お試しください。',
  'system:fanpoint:earnError': 'ファンポイントを獲得できませんでした。',

  'fanPoint:raveloStreak:description':
    '毎日%{dailyVotePoint}ファンポイントを獲得でき、%{streakLength}日連続で投票するとさらに%{streakBonusPoint}ファンポイントがもらえます。',
  'fanPoint:raveloStreak:claimBonusPoint': '追加報酬を受け取る',
  'fanPoint:raveloStreak:bonusClaimed': '受け取り完了',

  'unit:gem': 'ジェム',

  'policy:gem:description':
    '詳細は、有料サービス利用規約およびジェム利用規約に従います。',
  'policy:paidService': '有料サービス利用規約',
  'policy:gemPolicy': 'ジェム利用規約',

  'guide:purchaseHistory':
    'サブスク情報は実際のアプリマーケットの情報と異なる場合があり、参考用に提供しています。正確な内容はアプリマーケットの購入履歴でご確認ください。',
  'guide:gem:title': 'ジェムのご案内',
  'guide:gem:body':
    '- ジェムは有料投票に使用できます。\n- 購入したジェムの有効期間は購入日から5年間です。\n- ジェムは現金への交換や他のアカウントへの譲渡はできません。',

  'gem:history:title': 'ジェム履歴',

  'vote:notEnoughFanPoint': 'ファンポイントが足りません。',
  'vote:notEnoughGem': 'ジェムが足りません。',
  'vote:wait:upcoming': '次の投票をお待ちください！',
  'vote:raveloVote': 'Veltro Ravelo事前投票',
  'vote:episode': '第%{episode}回',
  'vote:upcoming': '開始前',
  'vote:inProgress': '投票中',
  'vote:topTen': 'TOP 10',
  'vote:topTenNotRelatedOrder': 'TOP 10（順位とは関係ありません）',
  'vote:vote': '投票',
  'vote:policy:selectionFixed': '%{optionCount}つを選択',
  'vote:policy:selectionFlexible': '最大%{optionCount}つまで選択',
  'vote:policy:perDayInPeriod': '1日最大%{maxWeight}票',
  'vote:policy:weightInPeriod': '合計%{maxWeight}票',
  'vote:votePeriod': '投票期間',
  'vote:limitMaxSelectCount': '最大%{maxSelectCount}曲まで選択できます！',
  'vote:votingComplete': '投票完了！',
  'vote:voteParticipate': '投票に参加してください！',
  'vote:voteButton': '投票する',
  'vote:remainingVote': '残りの投票数',
  'vote:weightUnit': '%{weight}回',
  'vote:increaseWeight': '投票数を増やす',
  'vote:decreaseWeight': '投票数を減らす',
  'vote:voteCost': '投票コスト',
  'vote:requiredPoint': '必要なファンポイント',
  'vote:neededGem': '必要なジェム',
  'vote:neededCurrency': '必要な通貨',
  'vote:selectCurrency': '通貨を選択',
  'vote:possessedPoint': 'マイファンポイント',
  'vote:collectPoint': 'チャージ',
  'vote:notEnoughPoint': 'ポイントが足りません。',
  'vote:loadFailed': 'この投票を読み込めませんでした。',
  'vote:voteNow': '今すぐ投票',
  'vote:voteCompleted': '投票が完了しました！',
  'vote:shareVoteCertToSNS': '投票証明書をSNSでシェアしよう！',
  'vote:shareCert': 'シェア',
  'vote:saveCert': '画像を保存',
  'vote:certificateSaved': '投票証明書を保存しました。',
  'vote:result': '結果',
  'vote:goToCertificate': '投票証明書を見る',
  'vote:alreadyVote': 'この投票にはすでに参加しています！',
  'vote:raveloTop3:description':
    'Veltro Raveloのポリシーにより、上位3位までのみ公開されます。',
  'vote:voteCertificate': '投票証明書',
  'vote:emptyCertificateList': '投票証明書はまだありません',
  'vote:voteCount': '投票数',

  'voteTimer:days': '日',
  'voteTimer:hours': '時間',
  'voteTimer:minutes': '分',
  'voteTimer:seconds': '秒',

  'twoshot:system:nickname:applied':
    'ツーショットに%{nickname}さんのニックネームが反映されました。',
  'twoshot:permission:text':
    'スターとツーショットを撮るには、カメラとマイクへのアクセスを許可してください。',
  'twoshot:toast:about': 'まもなくスターとのツーショット撮影が始まります！',
  'twoshot:toast:ready': '準備してください！まもなく撮影します。',
  'twoshot:toast:holdpose': 'そのままポーズをキープ！',
  'twoshot:toast:phototaken': '撮影が完了しました！',
  'twoshot:toast:willend': 'まもなく通話が終了します。',

  'a11y:back': '戻る',
  'a11y:menu': 'メニュー',
  'a11y:search': '検索',
  'a11y:point': 'ポイント',
  'a11y:emoticon': 'エモティコン %{id}',
  'a11y:voteResults': '投票結果',
  'a11y:sendPreview': 'メッセージのプレビュー',
  'a11y:certificates': '投票証明書',
} as const satisfies Record<string, string>;

/**
 * The closing "as const satisfies" makes every entry readonly and keeps the exact keys and texts
 * in the exported type, while still rejecting a value that is not a string. A plain Record<string,
 * string> annotation would widen the keys to string, and a mistyped key would then no longer be
 * caught at compile time by code that relies on this type. The check covers only this object: it
 * does not compare the keys with those of en or ko, so a key added, renamed or removed in one
 * table raises no error here.
 */
export default ja;
