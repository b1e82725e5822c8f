/**
 * The small base of the dashboard designer's layout controls: a named control with its parameters and
 * metadata, and prototype-style inheritance from a parent instance.
 */

const PARENT = Symbol("control parent");

type Constructor = abstract new (...args: any[]) => any;
type ChildConstructor = Constructor | ((...args: any[]) => any);

export class Control {
  controlName: string;
  controlParams: Record<string, any>;
  controlMetadata: Record<string, any>;

  constructor(name: string, params?: Record<string, any>, metadata?: Record<string, any>) {
    this.controlName = name;
    this.controlParams = params ?? {};
    this.controlMetadata = metadata ?? {};
  }

  /**
   * Makes `parent` the shared base of every object that `child` creates: such an object sees the parent's
   * members unless it has its own, its `super` is the parent's constructor and its `constructor` is `child`.
   */
  static extend(child: ChildConstructor, parent: object): void {
    const prototype = (child as { prototype: any }).prototype;
    Object.setPrototypeOf(prototype, parent);
    Object.defineProperty(prototype, "constructor", { value: child, writable: true, configurable: true });
    Object.defineProperty(prototype, "super", { value: parent.constructor, writable: true, configurable: true });
    Object.defineProperty(prototype, PARENT, { value: parent, configurable: true });
  }

  /** The base of `object`: for an object made by an extended child constructor, the parent instance. */
  static getParent(object: object): any {
    const prototype = Object.getPrototypeOf(object);
    if (prototype && Object.hasOwn(prototype, PARENT)) return prototype[PARENT];
    return prototype;
  }

  extend(child: ChildConstructor, parent: object): void {
    Control.extend(child, parent);
  }

  getParent(object?: object): any {
    return Control.getParent(object ?? this);
  }
}
