/*
 * Lets a person report something in an open chat room by choosing a reason and answering whether
 * to hide the author too. The form holds the reason, while the button loads the reporter's room
 * profile under its own boundaries, so reasons can be chosen before that profile is in. Pressing
 * the button only opens the dialog; the answer then sends the report, refreshes the affected list,
 * leaves the form and confirms. A failed report stops before the refresh and keeps the form open.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import { Box, Button, Icon, icons, PressableBox, s, Text } from '../../ui';
import { useOpenChatProfileSuspenseQuery } from '../data/openChatQueries';
import {
  OPEN_CHAT_REPORT_DIALOG,
  type ReportAnswer,
} from './OpenChatReportDialog';
import {
  openChatReportReasons,
  readReportType,
  type OpenChatReportParams,
  type OpenChatReportReason,
} from './reportTypes';
import {
  refreshReportedList,
  useCreateOpenChatReportMutation,
} from './useCreateOpenChatReportMutation';

/** The route's screen: reads and checks its parameters, then draws the form. */
export function OpenChatReportScreen() {
  const raw = useRouteParams('OpenChatReport');
  const type = readReportType(raw?.type);
  // Missing parameters or an unknown type draw nothing. Below, the checked type comes after the
  // spread so that it replaces the raw one.
  if (!raw || !type) {
    return null;
  }
  return <OpenChatReportForm {...raw} type={type} />;
}

export function OpenChatReportForm(params: OpenChatReportParams) {
  const t = useLocaleStore(state => state.t);
  const [reason, setReason] = useState<OpenChatReportReason>();
  // Stands in for the button while the profile loads; it is disabled because no reporter id is
  // known yet.
  const placeholder = (
    <Button size="large" disabled label={t('openchat.report.title')} />
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {openChatReportReasons.map(item => (
        <PressableBox
          key={item}
          accessibilityRole="radio"
          accessibilityState={{ checked: item === reason }}
          // The web build reads the state only from the aria form.
          aria-checked={item === reason}
          onPress={() => setReason(item)}
          style={styles.row}
        >
          <Icon
            icon={
              item === reason ? icons.checkedCirclePink : icons.unCheckedCircle
            }
            size={24}
          />
          <Text variant="body1" style={styles.label}>
            {t(`openchat.report.${item}`)}
          </Text>
        </PressableBox>
      ))}
      <Box style={styles.button}>
        <QueryErrorBoundary>
          <Suspense fallback={placeholder}>
            <ReportButton params={params} reason={reason} />
          </Suspense>
        </QueryErrorBoundary>
      </Box>
    </ScrollView>
  );
}

/**
 * Suspends until the reporter's profile is read, so it has to stay inside a Suspense and an error
 * boundary.
 */
function ReportButton({
  params,
  reason,
}: {
  params: OpenChatReportParams;
  reason: OpenChatReportReason | undefined;
}) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data: profileAnswer } = useOpenChatProfileSuspenseQuery({
    roomId: params.roomId,
  });
  const report = useCreateOpenChatReportMutation();

  const send = async (chosen: OpenChatReportReason, answer: ReportAnswer) => {
    // The dialog's buttons only report the answer and do not close it, so it is closed here,
    // before any waiting.
    Popup.pop(OPEN_CHAT_REPORT_DIALOG);
    const own = profileAnswer?.data;
    if (!own?.profileId) {
      return;
    }
    // Has to be taken before the first await; marked later, it could note a screen the person has
    // since moved to.
    const onScreen = Routing.markScreen();
    // The mutation says why it failed; the screen stays for a retry.
    const sent = await report
      .mutateAsync({
        roomId: params.roomId,
        targetId: params.targetId,
        type: params.type,
        reason: chosen,
        blockAuthor: answer === 'yes',
        reporterId: own.profileId,
      })
      .then(
        () => true,
        () => false,
      );
    if (!sent) {
      return;
    }
    // The report has already gone through, so a failed refresh is swallowed and the confirmation
    // still follows.
    await refreshReportedList(queryClient, { ...params }).catch(
      () => undefined,
    );
    // Left before the answer came, the person is already off the form.
    if (onScreen()) {
      Routing.goBack();
    }
    const nickname = params.targetUserNickname ?? '';
    // The type picks the title: 'user' with the nickname Jun reads "Jun has been reported."
    Popup.push('CommonDialog', {
      title: t(`openchat.report.complete.${params.type}`, { nickname }),
      subtitle: t('openchat.report.complete.confirm'),
      subTitleAlign: 'center',
      actions: [{ label: t('common.confirm') }],
    });
  };

  const onPress = () => {
    if (!reason) {
      return;
    }
    Popup.push(OPEN_CHAT_REPORT_DIALOG, {
      type: params.type,
      nickname: params.targetUserNickname ?? '',
      // Uses the reason as it was at the press. The dialog does not wait for the result, so a
      // rejection is caught here instead of going unhandled.
      handlePress: (answer: ReportAnswer) => {
        send(reason, answer).catch(() => undefined);
      },
    });
  };

  return (
    <Button
      size="large"
      label={t('openchat.report.title')}
      disabled={!reason || report.isPending}
      loading={report.isPending}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: s(20), flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(14) },
  label: { flex: 1, marginLeft: s(12) },
  button: { marginTop: s(24) },
});
