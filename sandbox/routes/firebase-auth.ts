import { bodyOf, envelope, sendError, type RouteModule } from '../context';
import * as S from '../schema';

/** Firebase Authentication stand-in: a custom token is valid when it is a live session token of a member. */
export const firebaseAuthRoutes: RouteModule = ({ main, state }) => {
  main.post('/firebase-auth/sign-in', { schema: { body: S.record({ token: S.text(200) }, ['token']) } }, async (request, reply) => {
    const token = bodyOf(request).token;
    const member = typeof token === 'string' && token ? state.memberOfToken(token) : undefined;
    if (!member) return sendError(reply, 400, 'The custom token is not valid', { code: 'auth/invalid-custom-token' });
    return envelope({ uid: String(member.kMember) });
  });
};
