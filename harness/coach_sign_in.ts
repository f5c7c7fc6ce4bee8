// Signs a demo account in as the sign-in sheet does (the data layer's login), writing the
// session into the app's own store on this origin; the app then starts signed in.
import { HivePreference } from '../src/data_access/hive_data/hive_preference';
import { DioClient } from '../src/data_access/api/dio_client';
import { AuthViewModel } from '../src/data_access/notifiers/auth_view_model';
import { AuthRepository } from '../src/data_access/repositories/auth_repository';
import { globals } from '../src/base/globals';

async function signIn(name: string, password: string): Promise<string> {
  const pref = await HivePreference.getInstance();
  globals.appPreference = pref;
  DioClient.create(pref);
  const r = await new AuthViewModel(new AuthRepository()).login(name, password);
  return typeof r === 'string' ? r : 'ok';
}

(window as unknown as { coachSignIn: typeof signIn }).coachSignIn = signIn;
