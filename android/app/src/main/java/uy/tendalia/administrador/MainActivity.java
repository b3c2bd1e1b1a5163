package uy.tendalia.administrador;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
