/** Stand-in home screen: greets the signed-in member by first name. */
import { BrixoUtils } from '../shared/BrixoUtils';

export const HomeGreeting = {
  Init(): void {
    const greeting = document.getElementById('saludo');
    if (greeting) greeting.textContent = `Hola, ${BrixoUtils.GetUserData()?.UserNombre ?? ''}`;
  },
};
