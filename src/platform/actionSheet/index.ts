import type { ComponentType, ReactNode } from 'react';
import { webActionSheetPresenter } from './webActionSheet';

/** One sheet: the choices' labels in order, with optional cancel and destructive positions. */
export interface ActionSheetRequest {
  title?: string;
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  userInterfaceStyle: 'light' | 'dark';
  /** Show the sheet as a modal window (Android). */
  useModal?: boolean;
}

/** Receives the chosen position, or undefined when the sheet was dismissed. */
export type ActionSheetAnswer = (index: number | undefined) => void;

export type ShowActionSheet = (request: ActionSheetRequest, onAnswer: ActionSheetAnswer) => void;

/** The platform's action sheet: a provider mounted once, and a hook under it that shows a sheet. */
export interface ActionSheetPresenter {
  Provider: ComponentType<{ children?: ReactNode }>;
  useShowActionSheet: () => ShowActionSheet;
}

export const actionSheetPresenter: ActionSheetPresenter = webActionSheetPresenter;
