import { bodyOf, envelope, sendError, type RouteModule } from '../context';

/** Firebase Authentication stand-in: a custom token is valid when it is a live session token of a member. */
export const firebaseAuthRoutes: RouteModule = ({ main, state }) => {
  main.post('/firebase-auth/sign-in', async (request, reply) => {
    const token = bodyOf(request).token;
    const member = typeof token === 'string' && token ? state.memberOfToken(token) : undefined;
    if (!member) return sendError(reply, 400, 'The custom token is not valid', { code: 'auth/invalid-custom-token' });
    return envelope({ uid: String(member.kMember) });
  });
};
