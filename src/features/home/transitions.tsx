import { useEffect, useState, type ElementType, type ReactNode } from 'react';
import { cx } from '../../lib/kit';
import styles from './transitions.module.css';

export interface AnimatedSwitchProps {
  isActive: boolean;
  duration?: number;
  /** Shown while isActive is false. */
  visibleNode?: ReactNode;
  /** Shown while isActive is true. */
  hiddenNode?: ReactNode;
}

/** Cross-fades between two contents: a change of isActive fades the other one in. */
export function AnimatedSwitch({
  isActive,
  duration = 250,
  visibleNode,
  hiddenNode,
}: AnimatedSwitchProps) {
  if (visibleNode === undefined || hiddenNode === undefined) return null;
  return (
    <div
      key={isActive ? 'componentB' : 'componentA'}
      className={styles.fadeIn}
      style={{ animationDuration: `${duration}ms` }}
    >
      {isActive ? hiddenNode : visibleNode}
    </div>
  );
}

export interface AnimatedTransitionProps {
  isActive: boolean;
  tag?: ElementType;
  children?: ReactNode;
  duration?: number;
  className?: string;
}

/** Mounted and faded in while active; faded out, then unmounted after duration ms. */
export function AnimatedTransition({
  isActive,
  tag: Tag = 'div',
  children,
  duration = 1000,
  className,
}: AnimatedTransitionProps) {
  const [mounted, setMounted] = useState(isActive);
  if (isActive && !mounted) setMounted(true);
  useEffect(() => {
    if (isActive) return;
    const timer = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(timer);
  }, [isActive, duration]);
  if (!mounted) return null;
  return (
    <Tag
      className={cx(className, isActive ? styles.fadeIn : styles.fadeOut)}
      aria-hidden={!isActive || undefined}
    >
      {children}
    </Tag>
  );
}
