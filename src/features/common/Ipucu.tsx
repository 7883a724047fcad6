import { cloneElement, useState, type ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

type Basilabilir = ReactElement<{ onPress?: (...args: never[]) => void }>;

/**
 * A tooltip over a control that goes away when the control is pressed. The toolkit's own stays up on
 * the web until the pointer leaves the control, which never happens when the press opens another page
 * over it, so it would float over that page.
 */
export function Ipucu({ title, children }: { title: string; children: Basilabilir }) {
  const [kez, setKez] = useState(0);
  const bas = children.props.onPress;
  const basildi = (...args: never[]) => {
    // A new tooltip in its place: the shown one and its pending timers go with the old one.
    setKez((k) => k + 1);
    bas?.(...args);
  };
  return (
    <Tooltip key={kez} title={title}>
      {cloneElement(children, { onPress: basildi })}
    </Tooltip>
  );
}
