package com.corvath.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
