// The modal stack's slice: the bottom sheets over the app, open and closing, bottom first, and
// the operations that open, close and clear them. The store holds each sheet by id and name, as
// plain data; its params and callbacks wait beside the store until the sheet is removed.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';

import { getFrameSize } from '@/platform/frameSize';
import type { AppThunk } from '@/state/core/storeTypes';

/** What a sheet's component receives. */
export interface ModalContentProps {
  isModal: true;
  params: Record<string, unknown>;
}

/** The sheets the app opens by name; the sheet registry above the screens draws each one. */
export type SheetName =
  | 'cart'
  | 'quickBook'
  | 'paymentMethodSelector'
  | 'cardCollector'
  | 'termsAndConditions'
  | 'login'
  | 'datePicker'
  | 'eventTypePicker';

/**
 * What a caller gives when opening a sheet. `params`, the callbacks and `renderFunction` are kept
 * beside the store under the entry's id; any further fields go into the store with the entry and
 * travel with it unread, so they must be plain data.
 */
export interface ModalEntryInput {
  sheet?: SheetName;
  /** Components are registered by name, never put into the store. */
  Component?: never;
  /** Handed to the sheet's component; may carry callbacks. */
  params?: Record<string, unknown>;
  /** Drawn instead when the entry names no sheet. */
  renderFunction?: () => ReactNode;
  height?: number;
  forceFullHeight?: boolean;
  willClose?: () => void;
  didClose?: () => void;
  [extra: string]: unknown;
}

/** Sheet options of an opener that names the sheet and its params itself. */
export type SheetOptions = Omit<ModalEntryInput, 'sheet' | 'Component' | 'params'>;

/** One sheet as the store holds it: plain data only. */
export interface ModalEntry {
  /** Keys the sheet's parts beside the store. */
  id: string;
  sheet?: SheetName;
  height: number;
  forceFullHeight?: boolean;
  isOpen: boolean;
  animationController: 0 | 1;
  scaleDownController: 0 | 1;
  [extra: string]: unknown;
}

/** What a sheet holds that the store may not: functions, and params that may carry them. */
export interface SheetParts {
  params: Record<string, unknown>;
  renderFunction?: () => ReactNode;
  willClose?: () => void;
  didClose?: () => void;
}

// Keyed by ids unique across stores, so tests that build several stores never share an entry.
const sheetParts = new Map<string, SheetParts>();
let lastSheetId = 0;

/** The parts of a sheet on the stack; none once it has been removed. */
export function getSheetParts(id: string): SheetParts | undefined {
  return sheetParts.get(id);
}

/** Drops the parts of sheets that left the stack; the closing stage calls it after a removal. */
export function forgetSheetParts(ids: Iterable<string>): void {
  for (const id of ids) sheetParts.delete(id);
}

export interface ModalState {
  /** 1 while a sheet is open at the bottom of the stack: backdrop, app shrink, back capture. */
  backdropController: 0 | 1;
  modalStack: ModalEntry[];
  hideBackdrop: boolean;
  /** True exactly while the stack is empty; closing sheets still count as present. */
  isModalDataRemoved: boolean;
}

export const initialModalState: ModalState = {
  backdropController: 0,
  modalStack: [],
  hideBackdrop: false,
  isModalDataRemoved: true,
};

// Shaped like a success descriptor; reducers compare with its `type`.
export const SHOW_MODAL = { type: 'SHOW_MODAL', meta: {} } as const;
export const HIDE_MODAL = 'HIDE_MODAL';
export const HIDE_ALL_MODALS = 'HIDE_ALL_MODALS';
export const CLEAR_MODAL_DATA = 'CLEAR_MODAL_DATA';
export const REMOVE_MODAL = 'REMOVE_MODAL';
export const TOGGLE_MODAL_BACKDROP = 'TOGGLE_MODAL_BACKDROP';

/** How long a closing sheet stays in the stack, sliding out, before it is removed. */
export const MODAL_REMOVAL_DELAY_MS = 300;

/** The share of the window a sheet may take at most. */
export const FULL_SHEET_RATIO = 0.95;

/** 95 % of the window height, measured once at start. */
export const FULL_SHEET_HEIGHT = Math.round(getFrameSize().height * FULL_SHEET_RATIO);

export interface SheetBounds {
  minHeight: number;
  maxHeight: number;
}

/**
 * How tall a sheet is drawn in a window of the given height: at least the height it was opened
 * with, more when its content needs it, and never more than 95 % of the window as it is now (a
 * window made smaller or zoomed after the sheet opened included); past that its content scrolls.
 */
export function sheetBounds(height: number, windowHeight: number): SheetBounds {
  const maxHeight = Math.max(0, Math.round(windowHeight * FULL_SHEET_RATIO));
  const wanted = Number.isFinite(height) && height > 0 ? height : maxHeight;
  return { minHeight: Math.min(wanted, maxHeight), maxHeight };
}

export interface HideModalPayload {
  amountToClose: number;
  [extra: string]: unknown;
}

/** The store's part of a new entry: its id, its sheet name and the caller's plain fields. */
export interface ModalEntryMeta {
  id: string;
  sheet?: SheetName;
  height?: number;
  forceFullHeight?: boolean;
  [extra: string]: unknown;
}

export interface ShowModalAction {
  type: typeof SHOW_MODAL.type;
  meta: ModalEntryMeta;
  payload?: unknown;
  [extra: string]: unknown;
}

export interface HideModalAction {
  type: typeof HIDE_MODAL;
  payload: HideModalPayload;
  [extra: string]: unknown;
}

export interface RemoveModalAction {
  type: typeof REMOVE_MODAL;
  payload: HideModalPayload;
  [extra: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The count of a hide or removal: a whole number of 0 or more, 1 when absent or unreadable. */
export function amountOf(payload: unknown): number {
  const amount = isRecord(payload) ? payload.amountToClose : undefined;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 1;
  return Math.max(0, Math.floor(amount));
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function heightOf(entry: Partial<ModalEntryMeta>, stack: ModalEntry[]): number {
  if (entry.forceFullHeight) return FULL_SHEET_HEIGHT;
  const top = stack[stack.length - 1];
  // A sheet over another takes the height of the one it covers, whatever it asked for.
  if (top) return top.height;
  return isPositiveNumber(entry.height) ? entry.height : FULL_SHEET_HEIGHT;
}

function backdropFor(stack: ModalEntry[]): 0 | 1 {
  return stack[0]?.isOpen ? 1 : 0;
}

function show(state: ModalState, meta: unknown): ModalState {
  const input: Partial<ModalEntryMeta> = isRecord(meta) ? meta : {};
  const covered = state.modalStack.map((entry) => ({ ...entry, scaleDownController: 1 as const }));
  const entry: ModalEntry = {
    ...input,
    id: typeof input.id === 'string' ? input.id : '',
    height: heightOf(input, state.modalStack),
    isOpen: true,
    animationController: 1,
    scaleDownController: 0,
  };
  return {
    ...state,
    modalStack: [...covered, entry],
    backdropController: 1,
    isModalDataRemoved: false,
    hideBackdrop: false,
  };
}

function hide(state: ModalState, amount: number): ModalState {
  const stack = state.modalStack;
  if (stack.length === 0) return state;
  const first = stack.length - Math.min(amount, stack.length);
  const next = stack.map((entry) => ({ ...entry }));
  for (let i = first; i < next.length; i++) {
    next[i].isOpen = false;
    next[i].animationController = 0;
    // The sheet below returns to full size.
    if (i > 0) next[i - 1].scaleDownController = 0;
  }
  return { ...state, modalStack: next, backdropController: backdropFor(next), hideBackdrop: false };
}

/**
 * Removes up to `amount` closing sheets, topmost first. An open sheet is never removed, so a
 * second close of the same sheet (counted again while it slides out) cannot take the open sheet
 * below it with it.
 */
function remove(state: ModalState, amount: number): ModalState {
  const next = [...state.modalStack];
  let left = amount;
  for (let i = next.length - 1; i >= 0 && left > 0; i--) {
    if (next[i].isOpen) continue;
    next.splice(i, 1);
    left -= 1;
  }
  return {
    ...state,
    modalStack: next,
    backdropController: backdropFor(next),
    isModalDataRemoved: next.length === 0,
    hideBackdrop: false,
  };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    modal: ModalState;
  }
}

export function modalReducer(
  state: ModalState = initialModalState,
  action: UnknownAction,
): ModalState {
  switch (action.type) {
    case SHOW_MODAL.type:
      return show(state, action.meta);
    case HIDE_MODAL:
      return hide(state, amountOf(action.payload));
    case HIDE_ALL_MODALS:
      return {
        ...state,
        modalStack: state.modalStack.map((entry) => ({
          ...entry,
          isOpen: false,
          animationController: 0,
        })),
        backdropController: 0,
        hideBackdrop: false,
      };
    case REMOVE_MODAL:
      return remove(state, amountOf(action.payload));
    case CLEAR_MODAL_DATA:
      return {
        ...state,
        modalStack: [],
        backdropController: 0,
        isModalDataRemoved: true,
        hideBackdrop: false,
      };
    case TOGGLE_MODAL_BACKDROP: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return { ...state, hideBackdrop: payload.hide === true };
    }
    default:
      return state;
  }
}

// Operations -------------------------------------------------------------------------------

/**
 * The opening of a sheet under a new id. Its params, callbacks and render function are kept
 * beside the store from here on, so the action is dispatched at once.
 */
export function showModalAction(entry: ModalEntryInput, payload?: unknown): ShowModalAction {
  const { params, renderFunction, willClose, didClose, ...fields } = entry;
  const id = `sheet-${++lastSheetId}`;
  sheetParts.set(id, { params: params ?? {}, renderFunction, willClose, didClose });
  const action: ShowModalAction = { type: SHOW_MODAL.type, meta: { ...fields, id } };
  if (payload !== undefined) action.payload = payload;
  return action;
}

export function hideModalAction(count = 1, further: Record<string, unknown> = {}): HideModalAction {
  return { type: HIDE_MODAL, payload: { ...further, amountToClose: count } };
}

/** Opens a sheet unconditionally; first-level openers check `isModalDataRemoved` first. */
export function showModal(entry: ModalEntryInput, payload?: unknown): AppThunk {
  return (dispatch) => {
    dispatch(showModalAction(entry, payload));
  };
}

export function hideModal(count = 1, further?: Record<string, unknown>): AppThunk {
  return (dispatch) => {
    dispatch(hideModalAction(count, further));
  };
}

export function hideAllModal(): AppThunk {
  return (dispatch) => {
    dispatch({ type: HIDE_ALL_MODALS });
  };
}

export function clearModalData(): AppThunk {
  return (dispatch) => {
    dispatch({ type: CLEAR_MODAL_DATA });
  };
}

export function toggleModalBackdrop(hideBackdrop: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: TOGGLE_MODAL_BACKDROP, payload: { hide: hideBackdrop } });
  };
}

/** True while no sheet is open or closing: when a screen may open a first sheet. */
export function isModalDataRemoved(state: { modal: ModalState }): boolean {
  return state.modal.isModalDataRemoved;
}
