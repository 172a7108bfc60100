import React, { useMemo, type ReactNode } from 'react';
import { useLocaleStore } from '../../foundation';
import { Header, type HeaderProps } from './Header';

/** The app's own options of a stack screen that the default header reads. */
interface BackButtonHeaderOptions {
  title?: string;
  i18nTitle?: string;
  hasBorderBottom?: boolean;
}

type BackButtonHeaderProps = Omit<HeaderProps, 'children'> & {
  options?: BackButtonHeaderOptions & Record<string, unknown>;
  children?: ReactNode;
  // Handed over by the stack navigator; the header does not use them.
  navigation?: unknown;
  route?: unknown;
  back?: unknown;
};

/** The stacks' default header: back button on the left, the screen's title in the centre. */
export function BackButtonHeader({
  options = {},
  children,
  navigation: _navigation,
  route: _route,
  back: _back,
  ...headerProps
}: BackButtonHeaderProps) {
  const t = useLocaleStore(state => state.t);
  const { title, i18nTitle, hasBorderBottom } = options;
  const resolved = useMemo(() => {
    if (typeof title === 'string' && title !== '') {
      return title;
    }
    return i18nTitle ? t(i18nTitle) : undefined;
  }, [i18nTitle, t, title]);

  return (
    <Header
      backgroundColor="white"
      hasBorderBottom={
        typeof hasBorderBottom === 'boolean' ? hasBorderBottom : undefined
      }
      {...headerProps}
    >
      <Header.Container placement="left">
        <Header.BackButton />
      </Header.Container>
      <Header.Container placement="center">
        {resolved ? <Header.Title>{resolved}</Header.Title> : null}
        {children}
      </Header.Container>
      <Header.Container placement="right" />
    </Header>
  );
}
