// The ports of the local stand-ins this page talks to, as the serving static
// server wrote them into the page (the fixed ports when it wrote none).
import { parseStandInPorts, STAND_IN_PORTS_ELEMENT, type StandInPorts } from '../shared/StandInPorts';

export const standInPorts: Readonly<StandInPorts> = Object.freeze(
  parseStandInPorts(document.getElementById(STAND_IN_PORTS_ELEMENT)?.textContent),
);

export default standInPorts;
