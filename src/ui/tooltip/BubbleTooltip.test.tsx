/*
 * Checks when the tooltip shows its content and bubble, and which of its layers take touches. No
 * real layout happens in these tests, so the `layout` helper sends the measurement that the
 * component waits for before it draws the bubble. Touch handling is read from the flattened
 * styles, and the backdrop press is fired as an event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { BubbleTooltip } from './BubbleTooltip';

/**
 * Climbs two parents from the text to the box that carries `onLayout`; another wrapper around the
 * children would make the event miss its handler.
 */
function layout(width: number, height: number) {
  fireEvent(screen.getByText('Tap to summarise').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('BubbleTooltip', () => {
  it('in place: hidden until measured, then drawn around the content; a backdrop tap reports', () => {
    const onBackdropPress = jest.fn();
    renderWithKit(
      <BubbleTooltip
        visible
        inScreenCoordinate={false}
        location={{ x: 100, y: 200 }}
        onBackdropPress={onBackdropPress}
      >
        <Text>Tap to summarise</Text>
      </BubbleTooltip>,
    );
    const content = screen.getByText('Tap to summarise').parent!.parent!;
    // In place and not yet measured, the content is rendered at opacity 0, so it can be measured
    // without being seen.
    expect(StyleSheet.flatten(content.props.style).opacity).toBe(0);
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    layout(120, 40);
    expect(StyleSheet.flatten(content.props.style).opacity).toBe(1);
    expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('lets touches through when it has no backdrop, and draws nothing while not visible', () => {
    const view = renderWithKit(
      <BubbleTooltip
        visible
        hasBackdrop={false}
        inScreenCoordinate={false}
        location={{ x: 0, y: 0 }}
      >
        <Text>Tap to summarise</Text>
      </BubbleTooltip>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('tooltip-backdrop').props.style)
        .pointerEvents,
    ).toBe('none');
    // Only `visible` matters here: the component returns null before it reaches the portal that
    // the default `inScreenCoordinate` would choose.
    view.rerender(
      <BubbleTooltip visible={false} location={{ x: 0, y: 0 }}>
        <Text>Tap to summarise</Text>
      </BubbleTooltip>,
    );
    expect(screen.queryByText('Tap to summarise')).toBeNull();
  });

  // The pass-through sits in the style: the browser build reads it only there.
  it.each([
    [
      'a backdrop that reports',
      { onBackdropPress: () => {} },
      'auto',
      'box-none',
    ],
    ['a backdrop with nothing to report', {}, 'box-none', 'box-none'],
    ['no backdrop', { hasBackdrop: false }, 'none', 'none'],
  ])(
    '%s: backdrop and bubble take touches as such',
    (_, props, backdrop, wrapper) => {
      // `props` is spread last, so each row adds to the same in-place tooltip. An empty row keeps
      // the default backdrop but has no handler, which gives "box-none" instead of "auto".
      renderWithKit(
        <BubbleTooltip
          visible
          inScreenCoordinate={false}
          location={{ x: 0, y: 0 }}
          {...props}
        >
          <Text>Tap to summarise</Text>
        </BubbleTooltip>,
      );
      const node = screen.getByTestId('tooltip-backdrop');
      expect(StyleSheet.flatten(node.props.style).pointerEvents).toBe(backdrop);
      // Guards against moving the setting back to a prop, which the style check alone would not
      // notice.
      expect(node.props.pointerEvents).toBeUndefined();
      expect(
        StyleSheet.flatten(screen.getByTestId('tooltip-wrapper').props.style)
          .pointerEvents,
      ).toBe(wrapper);
    },
  );

  it('in screen coordinates draws in the overlay layer, content visible at once', () => {
    renderWithKit(
      <BubbleTooltip visible location={{ x: 100, y: 200 }}>
        <Text>Tap to summarise</Text>
      </BubbleTooltip>,
    );
    // No layout event is sent first: content in the overlay is never held at opacity 0 while it
    // waits for its measurement.
    const content = screen.getByText('Tap to summarise').parent!.parent!;
    expect(StyleSheet.flatten(content.props.style).opacity).toBe(1);
  });
});
