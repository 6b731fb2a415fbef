import { useSignInGate } from '@/session/useSignInGate';
import { SignInPrompt } from '@/widgets/SignInPrompt';

/** What a chat view shows to a visitor: why nothing is listed, and the way to sign in. */
export function SignInToChat({ message }: { message: string }) {
  const { gate, signInSheet } = useSignInGate();
  return (
    <>
      <SignInPrompt message={message} onSignIn={() => gate()} />
      {signInSheet}
    </>
  );
}
