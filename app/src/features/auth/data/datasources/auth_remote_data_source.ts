/*
 * Sends the login, registration and logout requests through callService and turns the answers into
 * models. Each method supplies an endpoint, its form fields and a parse function; registration
 * also supplies its own way of wording a refusal.
 */
import { UserModel } from '@/core/common/model/user_model';
import { Endpoints } from '@/core/const/endpoints';
import { callService } from '@/core/network/service_call';
import { asJsonMap, type JsonMap } from '@/core/common/model/json_reader';
import { RegisterResModel } from '@/features/auth/data/models/register_res_model';

// The service has always been called with this content type; the body still goes out as a form.
const kJson = 'application/json';

export abstract class AuthRemoteDataSource {
  abstract logInWithPhonePassword(phone: string, password: string): Promise<UserModel>;
  abstract signupWithPhonePassword(
    fullName: string,
    phone: string,
    password: string,
  ): Promise<RegisterResModel>;
  abstract logout(userId: string): Promise<void>;
}

/** A refused registration explains itself in "error", not in "message". */
function registrationFailure(body: JsonMap): string {
  // A string is used as it stands and anything else is written out as JSON, so an error of
  // {"phone":["taken"]} reads Error: {"phone":["taken"]}. A missing or null error gives the fixed
  // text.
  const error = body.error;
  if (error === undefined || error === null) return 'Error: ----';
  return `Error: ${typeof error === 'string' ? error : JSON.stringify(error)}`;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  logInWithPhonePassword(phone: string, password: string): Promise<UserModel> {
    return callService(Endpoints.login, {
      contentType: kJson,
      fields: [
        ['phone', phone],
        ['password', password],
      ],
      // The user is read from the answer's "data" alone, whereas registration hands the whole body
      // to its model and keeps status and message too.
      parse: (body) => UserModel.fromJson(asJsonMap(body.data, 'The answer\'s "data"')),
    });
  }

  signupWithPhonePassword(fullName: string, phone: string, password: string): Promise<RegisterResModel> {
    return callService(Endpoints.registration, {
      contentType: kJson,
      fields: [
        ['full_name', fullName],
        ['phone', phone],
        ['password', password],
      ],
      parse: RegisterResModel.fromJson,
      failureText: registrationFailure,
    });
  }

  logout(userId: string): Promise<void> {
    // The answer's body is ignored: parse yields undefined to fit the void result. Unlike the
    // other two requests, this one names no content type.
    return callService(Endpoints.logout, { fields: [['user_id', userId]], parse: () => undefined });
  }
}
