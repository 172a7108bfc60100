import React, { useEffect, useState } from 'react';
import Animated, {
  FadeInLeft,
  FadeOutLeft,
  LinearTransition,
} from 'react-native-reanimated';
import { ONCE_VIEWED_TOOLTIP, storage, useLocaleStore } from '../../foundation';
import { Icon, PressableBox, Text, icons, s } from '../../ui';
import { BubbleTooltip } from '../../ui/tooltip';
import { FAN_NAME_TRIGGER } from '../limits';

export interface ChatInputFanNameButtonProps {
  focused: boolean;
  onRequestAppendFanName: (token: string) => void;
}

/** The chip in the artist's input that inserts the reading fan's nickname token. */
export function ChatInputFanNameButton({
  focused,
  onRequestAppendFanName,
}: ChatInputFanNameButtonProps) {
  const t = useLocaleStore(state => state.t);
  const [tooltipVisible, setTooltipVisible] = useState(false);

  useEffect(() => {
    if (storage.getBoolean(ONCE_VIEWED_TOOLTIP) !== true) {
      setTooltipVisible(true);
    }
  }, []);

  const dismissTooltip = () => {
    setTooltipVisible(false);
    storage.set(ONCE_VIEWED_TOOLTIP, true);
  };

  return (
    <Animated.View layout={LinearTransition}>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel="Fan"
        onPress={() => onRequestAppendFanName(FAN_NAME_TRIGGER)}
        style={{
          height: s(32),
          borderRadius: s(16),
          padding: s(6),
          flexDirection: 'row',
          alignItems: 'center',
        }}
        backgroundColor="pink25"
      >
        <Icon icon={icons.nickname} size={20} />
        {!focused && (
          <Animated.View entering={FadeInLeft} exiting={FadeOutLeft}>
            <Text
              variant="footnote"
              fontWeight="bold"
              color="magenta"
              style={{ marginLeft: s(4) }}
            >
              Fan
            </Text>
          </Animated.View>
        )}
      </PressableBox>
      <BubbleTooltip
        visible={tooltipVisible}
        location={{ x: s(-70), y: s(5) }}
        direction="down"
        tailOffset={s(100)}
        width={s(280)}
        shadowAmount={16}
        shadowOpacity={0.1}
        inScreenCoordinate={false}
        containerStyle={{ justifyContent: 'flex-start', alignItems: 'stretch' }}
        onBackdropPress={dismissTooltip}
      >
        <Text
          variant="body1"
          fontWeight="bold"
          color="coolGrey-2"
          style={{ fontSize: s(15) }}
        >
          {t('messageModal.tooltip')}
        </Text>
      </BubbleTooltip>
    </Animated.View>
  );
}
