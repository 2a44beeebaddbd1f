// The web sets nothing up front: the gesture handler comes with the screens that use it.
export {};
