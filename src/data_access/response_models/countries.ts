// Countries and the states of one country, for the profile and address pickers.
import { int, objs, replyModel, text } from './reply_model';

/**
 * One field map serves both models, but replyModel is called once for each, so a country and a
 * state remain separate classes.
 */
const place = { code: text, name: text };

export const Countries = replyModel('Countries', place);
export type Countries = InstanceType<typeof Countries>;

export const StateList = replyModel('StateList', place);
export type StateList = InstanceType<typeof StateList>;

export const GetCountriesList = replyModel('GetCountriesList', { status: int, countries: objs(() => Countries) });
export type GetCountriesList = InstanceType<typeof GetCountriesList>;

/**
 * The list arrives under the singular key state, unlike countries above. Both replies declare a
 * whole-number status, such as 200.
 */
export const GetStatesList = replyModel('GetStatesList', { status: int, state: objs(() => StateList) });
export type GetStatesList = InstanceType<typeof GetStatesList>;
