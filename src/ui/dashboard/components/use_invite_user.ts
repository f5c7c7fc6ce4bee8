// The invitation sheet's one field; the opener checks and sends what it holds.
import { useState } from 'react';

export function useInviteUser() {
  const [email, setEmail] = useState('');
  return { email, setEmail };
}
