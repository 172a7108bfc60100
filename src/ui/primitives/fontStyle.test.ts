import { Platform } from 'react-native';
import { fontWeightStyle } from './fontStyle';

describe('the preview font stack', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('falls back from Pretendard to its Japanese face before any system font', () => {
    const family = fontWeightStyle('bold', {})?.fontFamily ?? '';
    const names = family.split(',').map(name => name.trim().replace(/^'|'$/g, ''));
    expect(names.slice(0, 2)).toEqual(['Pretendard', 'Pretendard JP']);
    // The systems' CJK faces come before the generic ones, which may lack the characters.
    expect(names.indexOf('Noto Sans CJK SC')).toBeGreaterThan(1);
    expect(names.indexOf('Noto Sans CJK SC')).toBeLessThan(names.indexOf('system-ui'));
    expect(fontWeightStyle('bold', {})?.fontWeight).toBe('700');
  });

  it('keeps a family the style names', () => {
    expect(fontWeightStyle('bold', { fontFamily: 'Menlo' })?.fontFamily).toBe(
      'Menlo',
    );
  });
});
