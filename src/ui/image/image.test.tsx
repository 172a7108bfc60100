/*
 * Tests how picture addresses are resized, when Image asks for a picture and which layers Avatar
 * draws. The address cases call the helpers directly, while the others render components and read
 * the props that reach the native elements. The expected figures assume that a design point equals
 * one layout point and that the pixel ratio is 3, except where a test replaces the ratio.
 */
import '../testing/designWindow';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions as RNDimensions, StyleSheet } from 'react-native';
import { images } from '../assets';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Avatar } from './Avatar';
import { Image } from './Image';
import { isWebpEnabled } from '../../foundation';
import { chooseImageAddress } from '../../foundation/CachedImage/CachedImage';
import { resizedImageUri } from './imageSource';

/**
 * Merges a style array into one object, later entries winning, so that tests can check single
 * values; a missing style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

const CDN = 'https://cdn.example/p/1.jpg';

describe('resized addresses', () => {
  // The rows cover an unrounded width, an address that already has a query, one that ends in a
  // bare "?" or "&", and a fragment that has to stay behind the size.
  it.each([
    [CDN, 900, true, `${CDN}?w=900&webp=1`],
    [CDN, 52.5, true, `${CDN}?w=52.5&webp=1`],
    [CDN, 148.5, false, `${CDN}?w=148.5`],
    [`${CDN}?v=2`, 162, true, `${CDN}?v=2&w=162&webp=1`],
    [`${CDN}?`, 162, false, `${CDN}?w=162`],
    [`${CDN}?v=2&`, 162, false, `${CDN}?v=2&w=162`],
    [`${CDN}#top`, 162, false, `${CDN}?w=162#top`],
  ])('%s at %d px (webp %p) asks for %s', (uri, width, webp, expected) => {
    expect(resizedImageUri(uri, width, webp)).toBe(expected);
  });

  it.each([
    ['a picked file in the browser', 'blob:http://127.0.0.1:4020/8c1e-44'],
    ['a file of the device', 'file:///data/user/0/app/cache/pick-1.jpg'],
    ['an Android content address', 'content://media/external/images/media/12'],
    ['an iOS photo library address', 'ph://6A1B-0C/L0/001'],
    [
      'an old iOS asset address',
      'assets-library://asset/asset.JPG?id=1&ext=JPG',
    ],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a bare path', '/var/mobile/tmp/pick.jpg'],
    ['an HTTP address in capitals', 'HTTPS://cdn.example/p/1.jpg'],
  ])('leaves %s as it is, or resizes only a web address', (name, uri) => {
    // The last row is the only one whose name starts this way: an upper-case scheme still counts
    // as a web address and is resized, while the other rows come back unchanged.
    const web = name.startsWith('an HTTP');
    expect(resizedImageUri(uri, 80, true)).toBe(
      web ? `${uri}?w=80&webp=1` : uri,
    );
    // The cached image helper must agree with resizedImageUri: 40 points at a pixel ratio of 2
    // give the same 80 pixels. Its WebP suffix follows the platform setting, whereas the call
    // above passes true.
    expect(chooseImageAddress(uri, undefined, true, 40, 2)).toBe(
      web ? `${uri}?w=80${isWebpEnabled ? '&webp=1' : ''}` : uri,
    );
  });
});

describe('Image', () => {
  // Puts the real window dimensions back, so the replaced pixel ratio does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows a local picture unchanged', () => {
    renderWithTheme(<Image source={images.ribbon} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toBe(images.ribbon);
  });

  it('requests s(onDemandResizingWidth) times the pixel ratio at once', () => {
    const real = RNDimensions.get('window');
    // Only the ratio changes; width and height stay real, so s() keeps its scale. The expected
    // width is 20 × 2.625 = 52.5.
    jest.spyOn(RNDimensions, 'get').mockReturnValue({ ...real, scale: 2.625 });
    renderWithTheme(
      <Image source={{ uri: CDN }} onDemandResizingWidth={20} testID="pic" />,
    );
    expect(screen.getByTestId('pic').props.source).toEqual({
      uri: `${CDN}?w=52.5&webp=1`,
    });
  });

  it('measures first, then asks for the first measured width only', () => {
    renderWithTheme(
      <Image
        source={{ uri: CDN }}
        style={{ width: 300, height: 100 }}
        testID="pic"
      />,
    );
    const placeholder = screen.getByTestId('pic');
    expect(placeholder.props.source).toBeUndefined();
    expect(flat(placeholder)).toMatchObject({ width: 300, height: 100 });

    // The reported width of 54 differs from the styled 300 on purpose: 54 × 3 = 162 shows that the
    // request follows the measurement and not the style.
    fireEvent(placeholder, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 54, height: 54 } },
    });
    // Queried again because the plain view has been replaced by a picture with the same test ID.
    const picture = screen.getByTestId('pic');
    expect(picture.props.source).toEqual({ uri: `${CDN}?w=162&webp=1` });

    // A later layout must not cause a second download; a width of 200 would have asked for 600.
    fireEvent(picture, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 54 } },
    });
    expect(screen.getByTestId('pic').props.source.uri).toBe(
      `${CDN}?w=162&webp=1`,
    );
  });
});

describe('Avatar', () => {
  it('puts the photo over the placeholder with the ring', () => {
    renderWithTheme(<Avatar uri={CDN} />);
    expect(screen.getByTestId('avatar-placeholder').props.source).toBe(
      images.avatarPlaceholder,
    );
    const photo = screen.getByTestId('avatar-photo');
    // The default size is 54, so the radius is 27. The colour ends in 29 because 16 % of 255 is
    // about 41, which is 29 in hexadecimal.
    expect(flat(photo)).toMatchObject({
      width: 54,
      height: 54,
      borderRadius: 27,
      borderWidth: 1,
      borderColor: '#29313829',
    });
    expect(screen.queryByTestId('avatar-empty')).toBeNull();
  });

  it('without a photo shows a 16 % grey disc over the placeholder', () => {
    renderWithTheme(<Avatar size={24} />);
    expect(flat(screen.getByTestId('avatar-empty'))).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: '#29313829',
      borderWidth: 1,
      borderColor: '#29313829',
    });
  });

  it('draws no ring when told, and prefers source over uri', () => {
    renderWithTheme(
      <Avatar uri={CDN} source={images.chatMain[1]} hasBorder={false} />,
    );
    expect(
      flat(screen.getByTestId('avatar-photo')).borderWidth,
    ).toBeUndefined();
    // The app's own picture arrives as the same object, since Image resizes only sources that
    // carry an address.
    expect(screen.getByTestId('avatar-photo').props.source).toBe(
      images.chatMain[1],
    );
  });
});
