import {
  setConvertPointsState,
  setMinimumPointsToConvert,
  setPointsToConvertLoader,
} from '../../store';
import { toWholeNumber } from '../digits';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import { profile_data } from './profile';
import { tellUnanswered } from './unanswered';

type NoArg = Record<string, unknown>;

export interface ConvertPointsArg {
  /** The text the customer typed; Arabic-Indic digits read as the same number. */
  points: string | number;
}

/** The conversion minimum and rate, whatever the status. */
export const getMinimumConvertPoints = defineRequest<NoArg>({
  name: 'getMinimumConvertPoints',
  path: ENDPOINTS.minimumConvertPoints,
  loader: setPointsToConvertLoader,
  store: { value: setMinimumPointsToConvert },
});

/** Sends the leading whole number of the text; "done" on 200 or 201, then the profile reloads. */
export const convertPoints = defineRequest<ConvertPointsArg>({
  name: 'convertPoints',
  method: 'POST',
  path: ENDPOINTS.convertPoints,
  body: (arg) => ({ points: toWholeNumber(arg.points) }),
  loader: setPointsToConvertLoader,
  accept: [200, 201],
  onRefused: tellUnanswered,
  outcome: { set: setConvertPointsState, refused: 'error', failed: 'error' },
  effects: ({ dispatch }) => {
    dispatch(profile_data({}));
  },
});
