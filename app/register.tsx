import { RegisterScreen } from '@/features/auth/screens/register/register-screen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}
